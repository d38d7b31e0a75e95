import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';
import { ConfigToken } from '@ionic-angular-common/providers/config';
import { provideComponentInputBinding } from '@ionic-angular-common/directives/navigation/router-outlet';
import { type IonicConfig, initialize } from '@ionic/core/components';

/** `provideIonicAngular` less its modal and popover controllers, which `OverlayControllers` loads. */
export function provideIonicCore(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-element build has no hydration: `ion-ce` keeps its elements visible.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
