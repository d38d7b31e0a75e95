/*
 * Fetches the module list, keeps display copies with cleaned names, and gives each copy a key for
 * its ring. Each reply passes through the `tap` in `ngOnInit`, which replaces `modules` and
 * registers the keys that `ringKey` later reads. A refresh event retries the same request, so its
 * reply takes the same path. `destroyRef` ends the two subscriptions, while `ngOnDestroy` ends
 * `restData` itself.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { merge, tap } from 'rxjs';
import { RefreshService } from '../../core/feedback/refresh.service';
import { RestData } from '../../core/rest-data/rest-data';
import { Module, modulePicture } from './module.model';
import { ModuleService } from './module.service';
import { stripEmojis } from './strip-emojis';

/** The modules tab: every course with its progress ring. */
@Component({
  selector: 'modules-page',
  templateUrl: './modules.page.html',
  styleUrl: './modules.page.scss',
  standalone: false,
})
export class ModulesPage implements OnInit, OnDestroy {
  private readonly moduleService = inject(ModuleService);
  private readonly refreshService = inject(RefreshService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The modules shown, their names without emoji. */
  modules: Module[] = [];
  readonly restData = new RestData<Module[]>();
  protected readonly picture = modulePicture;
  /** Each reply draws new rings, which animate again from 0: its items get keys of their own. */
  private readonly ringKeys = new WeakMap<Module, string>();
  private replies = 0;

  ngOnInit(): void {
    this.restData.exec(() =>
      this.moduleService.getModules().pipe(
        tap((list) => {
          // Goes up once per reply: the module with id 7 gets `1:7` on the first load and `2:7`
          // after a refresh, though its id is the same.
          const reply = ++this.replies;
          this.modules = list.map((module) => {
            // The received object stays unchanged. A missing name becomes '' first, as
            // `String(undefined)` would show the word "undefined".
            const copy = { ...module, name: stripEmojis(String(module.name ?? '')) };
            this.ringKeys.set(copy, `${reply}:${copy.id}`);
            return copy;
          });
        }),
      ),
    );
    // The holder's fields are plain: each outcome asks for the view to be checked.
    merge(this.restData.onSuccess, this.restData.onError)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.cdr.markForCheck(),
        error: (error: unknown) => console.error(error),
      });
    this.refreshService.onRefresh$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        // The two outcomes are reported only when the request ends, so the view is marked here for
        // its start as well.
        this.restData.retry();
        this.cdr.markForCheck();
      },
      error: (error: unknown) => console.error(error),
    });
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  protected ringKey(module: Module): string {
    // Keys belong to the object, not to the id: a further copy of a shown module would fall back
    // to its bare id.
    return this.ringKeys.get(module) ?? String(module.id);
  }

  openModule(module: Module): void {
    void this.navCtrl.navigateForward(['modules', module.id, { moduleName: module.name }], {
      relativeTo: this.route,
    });
  }
}
