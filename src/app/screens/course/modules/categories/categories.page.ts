/*
 * Shows the categories of the module named by the route, each with its learning progress. A load
 * fetches the module, adds a progress value and a ring key to its categories, and stores the
 * result in restData for the template. Reply and page transition may finish in either order, and
 * entered and heldForEntry coordinate them so that the list first appears after the transition.
 * Refresh events repeat the load until the page is destroyed.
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { RefreshService } from '../../../../core/feedback/refresh.service';
import { RestData } from '../../../../shared/rest-data/rest-data';
import { UtilService } from '../../../../core/util/util.service';
import { RingKeys, followRestData } from '../module-loading';
import { ModuleCategory, ModuleDetail, modulePicture } from '../module.model';
import { ModuleService } from '../module.service';
import { reportError } from '../../../../core/util/report-error';

/**
 * The state that counts as full for one word when progress is computed: a category of five words
 * is complete at 5 × 7 = 35.
 */
const MAX_STATE = 7;

/** A module's categories, each with its progress ring. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.page.html',
  styleUrl: './categories.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPage implements OnInit, OnDestroy {
  private readonly moduleService = inject(ModuleService);
  private readonly refreshService = inject(RefreshService);
  private readonly utilService = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  moduleId = '';
  moduleName = '';
  readonly restData = new RestData<ModuleDetail>();
  /** False until the page's entry transition has ended. */
  protected readonly entered = signal(false);
  /**
   * Templates reach only members of the class, so the imported function is exposed through a
   * field.
   */
  protected readonly picture = modulePicture;
  /**
   * Keys that change with each reply, so the template draws new rings and their animation starts
   * over.
   */
  private readonly ringKeys = new RingKeys<ModuleCategory>();
  /** A reply came before the entry and waits for it behind the spinner. */
  private heldForEntry = false;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    // Both values must be set before exec below, whose callback reads moduleId.
    this.moduleId = params.get('id') ?? '';
    this.moduleName = params.get('moduleName') ?? '';

    // The request is passed as a function so that a retry or refresh can build and send it again.
    this.restData.exec(() =>
      this.moduleService.getModule(this.moduleId).pipe(
        map((detail) => {
          // Each category is copied before progress is added, leaving the reply's own objects
          // unchanged. A missing module or category list becomes an empty list, and missing words
          // count as none.
          const categories = (detail?.categories ?? []).map((category) => ({
            ...category,
            progress: this.utilService.getProgress(category.words ?? [], MAX_STATE),
          }));
          // Keys are assigned before the categories are handed on, so ringKey has one for each
          // when the template asks.
          this.ringKeys.keyReply(categories);
          return { ...detail, categories };
        }),
      ),
    );
    // A reply before the entry keeps the spinner turning until the entry.
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        // Once the page has been entered, later replies show at once, refreshes included.
        if (this.entered()) return;
        this.heldForEntry = true;
        this.restData.loading = true;
      },
      error: reportError,
    });
    followRestData(this.restData, this.refreshService, this.destroyRef);
  }

  ionViewDidEnter(): void {
    // Set first, so that any reply from now on is no longer held back.
    this.entered.set(true);
    // A request still on its way keeps its loading view.
    if (this.heldForEntry) this.restData.loading = false;
    this.heldForEntry = false;
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  protected ringKey(category: ModuleCategory): string {
    return this.ringKeys.key(category);
  }

  /**
   * Category 11 named La comida opens as 11;categoryName=La comida, encoded as needed, below this
   * route, where the :id child route matches it.
   */
  openCategory(category: ModuleCategory): void {
    void this.navCtrl.navigateForward([category.id, { categoryName: category.name }], {
      relativeTo: this.route,
    });
  }
}
