/*
 * Checks how `OverlayControllers` hands out the modal and popover controllers, with both run
 * through the same two tests. If the app provides a controller, that instance is returned;
 * otherwise one is made, reused on later calls, and made available to the content it shows.
 */
import { EnvironmentInjector, Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { OverlayControllers } from './overlay-controllers';

interface Dialog {
  name: string;
  type: Type<unknown>;
  /**
   * Typed by `create` alone, the one member the tests call, so both controllers fit.
   */
  get(
    overlays: OverlayControllers,
  ): Promise<{ create(opts: { component: Type<unknown> }): unknown }>;
}

const dialogs: Dialog[] = [
  { name: 'modal', type: ModalController, get: (o) => o.modal() },
  { name: 'popover', type: PopoverController, get: (o) => o.popover() },
];

describe('OverlayControllers', () => {
  it.each(dialogs)('gives the $name controller provided to the app', async ({ type, get }) => {
    const standIn = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: type, useValue: standIn }] });
    expect(await get(TestBed.inject(OverlayControllers))).toBe(standIn);
  });

  it.each(dialogs)(
    'makes one $name controller, which what it shows can inject',
    async ({ type, get }) => {
      // The injectors each dialog's content gets; recording them is enough, nothing is shown.
      const given: { environment: EnvironmentInjector; element: Injector }[] = [];
      // Throwing right after recording stops `create` before a real overlay is built.
      const create = vi.fn((environment: EnvironmentInjector, element: Injector) => {
        given.push({ environment, element });
        throw new Error('not shown');
      });
      TestBed.configureTestingModule({
        providers: [{ provide: AngularDelegate, useValue: { create } }],
      });
      const overlays = TestBed.inject(OverlayControllers);
      const controller = await get(overlays);
      // A second call must give the same instance, not a new controller.
      expect(await get(overlays)).toBe(controller);
      expect(() => controller.create({ component: class {} })).toThrow('not shown');
      expect(given).toHaveLength(1);
      // Content may look the controller up through either injector, so both must lead to this same
      // instance.
      expect(given[0].environment.get(type)).toBe(controller);
      expect(given[0].element.get(type)).toBe(controller);
      // The root injector still has no such controller, so the two lookups above can't have been
      // answered by an app-wide provider.
      expect(TestBed.inject(type, null)).toBeNull();
    },
  );
});
