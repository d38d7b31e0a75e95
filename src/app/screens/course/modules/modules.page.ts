/*
 * Loads the modules when the page starts and again on each refresh event, and keeps the shown list
 * in a signal. Each reply passes through one `tap`, which strips the names, gives the copies their
 * ring keys and then publishes them. `restData` runs the request and is released with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { tap } from 'rxjs';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { RestData } from '../../../shared/rest-data/rest-data';
import { RingKeys, followRestData } from './module-loading';
import { Module, modulePicture } from './module.model';
import { ModuleService } from './module.service';
import { stripEmojis } from './strip-emojis';

/** The modules tab: every course with its progress ring. */
@Component({
  selector: 'modules-page',
  templateUrl: './modules.page.html',
  styleUrl: './modules.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModulesPage implements OnInit, OnDestroy {
  private readonly moduleService = inject(ModuleService);
  private readonly refreshService = inject(RefreshService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The modules shown, their names without emoji. */
  protected readonly modules = signal<Module[]>([]);
  readonly restData = new RestData<Module[]>();
  protected readonly picture = modulePicture;
  private readonly ringKeys = new RingKeys<Module>();

  ngOnInit(): void {
    this.restData.exec(() =>
      this.moduleService.getModules().pipe(
        tap((list) => {
          // Copies leave the reply's own objects unchanged; a missing name becomes an empty
          // string.
          const modules = list.map((module) => ({
            ...module,
            name: stripEmojis(String(module.name ?? '')),
          }));
          // Keys are looked up by object, so they must go to these copies, not to `list`, and
          // before the signal publishes them. Otherwise `key` falls back to the bare id, which
          // stays the same from reply to reply.
          this.ringKeys.keyReply(modules);
          this.modules.set(modules);
        }),
      ),
    );
    followRestData(this.restData, this.refreshService, this.destroyRef);
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  protected ringKey(module: Module): string {
    return this.ringKeys.key(module);
  }

  openModule(module: Module): void {
    // The trailing object becomes a matrix parameter, so the name travels in the URL beside the
    // id.
    void this.navCtrl.navigateForward(['modules', module.id, { moduleName: module.name }], {
      relativeTo: this.route,
    });
  }
}
