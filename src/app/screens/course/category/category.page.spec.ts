/*
 * Runs CategoryPage against stubbed services, with no translations loaded, so the expected texts
 * are translation keys. Before each test new stubs are made and the page is rendered once, which
 * loads category 11. The tests then change what the stubs answer, through categoryDown or the
 * return value of resetCategory, and act on the page. The reset tests go through confirmReset,
 * which opens the stubbed alert and hands back its buttons; the tests call the handlers
 * themselves, since no real alert is there to do it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { Category } from '../../../core/data/category';
import { GroupService } from '../../../core/data/group.service';
import { LoaderService } from '../../../core/feedback/loader.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { AppReloadService } from '../../../core/util/app-reload.service';
import { UserService } from '../../../core/session/user.service';
import { AudioService } from '../../../learning/audio/audio.service';
import { ReviewService } from '../../../learning/review/review.service';
import { DashboardService } from '../../home/dashboard/dashboard.service';
import { CategoryPage } from './category.page';
import { CategoryService } from './category.service';

/**
 * The part of an alert button that the tests read. The handler is optional because the No button
 * has only a role.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

describe('CategoryPage', () => {
  let fixture: ComponentFixture<CategoryPage>;
  let page: CategoryPage;
  let categoryService: {
    getCategory: ReturnType<typeof vi.fn>;
    resetCategory: ReturnType<typeof vi.fn>;
  };
  let reviewService: {
    downloadWordsToReview: ReturnType<typeof vi.fn>;
    downloadWordsToReviewSandbox: ReturnType<typeof vi.fn>;
  };
  let alertCreate: ReturnType<typeof vi.fn>;
  let displayError: ReturnType<typeof vi.fn>;
  let reloadApp: ReturnType<typeof vi.fn>;
  // Read at each subscription to getCategory, not when the stub is made, so a test can flip it
  // after the first load.
  let categoryDown: boolean;

  // Built once for the whole suite, unlike the other stubs, so a test that counts its calls clears
  // them first. Both methods must return promises, because the page chains a catch on their
  // results.
  const loader = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(undefined),
  };

  beforeEach(() => {
    categoryDown = false;
    // The defer chooses between reply and failure when it is subscribed to, so setting
    // categoryDown to true makes the next load fail although the first one succeeded. The default
    // reset reply is an empty object, which is truthy and thus counts as done.
    categoryService = {
      getCategory: vi.fn(() =>
        defer(() =>
          categoryDown
            ? throwError(() => new Error('down'))
            : of(
                new Category({
                  name: 'Food',
                  words: [{ id: 1, target_value: 'a', traduction_value: 'b' }],
                }),
              ),
        ),
      ),
      resetCategory: vi.fn(() => of({})),
    };
    // These observables neither emit nor complete: the tests check only the id that the page
    // passes on.
    reviewService = {
      downloadWordsToReview: vi.fn(() => new Observable()),
      downloadWordsToReviewSandbox: vi.fn(() => new Observable()),
    };
    // The page awaits create and then present, so the stub resolves to an object with just that
    // method. The buttons are read from the arguments of the call.
    alertCreate = vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) }));
    displayError = vi.fn().mockResolvedValue(undefined);
    reloadApp = vi.fn();
    // The schema lets the shared word group template use Ionic and app elements without their
    // modules. The subjects for group updates and the current user stay silent, so no test is
    // disturbed by a reload or a user change from there.
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [CategoryPage],
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ id: '11', categoryName: 'La comida' }) },
          },
        },
        { provide: CategoryService, useValue: categoryService },
        { provide: ReviewService, useValue: reviewService },
        { provide: ToastService, useValue: { displayError } },
        { provide: AppReloadService, useValue: { reloadApp } },
        { provide: LoaderService, useValue: loader },
        { provide: GroupService, useValue: { onGroupUpdated$: new Subject<void>() } },
        { provide: UserService, useValue: { getCurrentUser$: () => new Subject() } },
        { provide: DashboardService, useValue: { getDashboard: () => of({}) } },
        { provide: AudioService, useValue: { initAudios: vi.fn().mockResolvedValue(undefined) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(CategoryPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which reads the route and starts the load. The
    // stub replies synchronously, so the category is present when a test begins.
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;

  // The route says La comida and the reply says Food on purpose: the two names show that the title
  // comes from the route while category() holds the loaded data. The id stays the text 11, as
  // route parameters are strings.
  it('takes its title from the route and loads its category, with the category reports', () => {
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('La comida');
    expect(categoryService.getCategory).toHaveBeenCalledWith('11');
    expect(page.category()?.name).toBe('Food');
    expect(page.groupDescription).toBeNull();
    expect(page.refreshAfterAction()).toBe(false);
    // Nobody subscribes to the results here; passing the id to the review service happens in the
    // call itself.
    page.downloadWordsToReview();
    page.downloadWordsToReviewSandbox();
    expect(reviewService.downloadWordsToReview).toHaveBeenCalledWith('11');
    expect(reviewService.downloadWordsToReviewSandbox).toHaveBeenCalledWith('11');
  });

  // The category has already loaded once before this test, so the failing retry must also leave no
  // word list from that earlier success.
  it('shows the error view with its text when the category cannot be loaded', () => {
    categoryDown = true;
    page.restData.retry();
    fixture.detectChanges();
    expect(el().querySelector('rest-data-error')?.textContent?.trim()).toBe(
      'APP.AN_ERROR_OCCURRED',
    );
    expect(el().querySelector('words-list')).toBeNull();
  });

  // Opens the reset confirmation and returns its buttons in the order No, Yes, which the callers
  // rely on when they destructure. It reads the first call of alertCreate, so it suits one
  // confirmation per test; the stub is new for each test.
  const confirmReset = async (): Promise<AlertButton[]> => {
    await page.reinitializeAction();
    const options = alertCreate.mock.calls[0][0] as {
      header: string;
      message?: string;
      buttons: AlertButton[];
    };
    expect(options.header).toBe('APP.CONFIRMATION_RESET_CATEGORY');
    expect(options.message).toBeUndefined();
    return options.buttons;
  };

  // Without a handler, choosing No can only close the alert, so nothing of the page runs.
  it('answering No sends nothing', async () => {
    const [no] = await confirmReset();
    expect(no).toMatchObject({ text: 'APP.NO', role: 'cancel' });
    expect(no.handler).toBeUndefined();
    expect(categoryService.resetCategory).not.toHaveBeenCalled();
  });

  // The page decides by the truthiness of the reply. An empty object is truthy and restarts the
  // app, whereas null, false, 0 and the empty text complete the request without a restart and
  // without an error toast.
  it.each([
    ['an object', {}, true],
    ['true', true, true],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
  ])(
    'answering Yes resets; a reply carrying %s reloads the app: %s',
    async (_name, reply, reloads) => {
      categoryService.resetCategory.mockReturnValue(of(reply));
      const [, yes] = await confirmReset();
      expect(yes.text).toBe('APP.YES');
      // The stubbed reply arrives synchronously inside the handler, so the expectations below need
      // no waiting.
      yes.handler?.();
      expect(categoryService.resetCategory).toHaveBeenCalledWith('11');
      expect(reloadApp).toHaveBeenCalledTimes(reloads ? 1 : 0);
      expect(displayError).not.toHaveBeenCalled();
    },
  );

  // The subject keeps the first reset pending, which is the only time the page's lock can be
  // observed. The first Yes takes the lock and presents the loader, and the second returns early,
  // so one request is sent. The error releases the lock and dismisses the loader; a third Yes then
  // makes the second request, whose truthy reply restarts the app once.
  it('blocks the page while the reset runs; a second Yes sends nothing; a failure frees the page', async () => {
    // The page logs the failed reset, which is expected here and kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.present.mockClear();
    loader.dismiss.mockClear();
    const reply$ = new Subject<unknown>();
    categoryService.resetCategory.mockReturnValue(reply$);
    const [, yes] = await confirmReset();
    yes.handler?.();
    yes.handler?.();
    expect(categoryService.resetCategory).toHaveBeenCalledTimes(1);
    expect(loader.present).toHaveBeenCalledTimes(1);
    // The loader must stay up while the reply is pending, since it is what keeps the learner from
    // answering during the reset.
    expect(loader.dismiss).not.toHaveBeenCalled();
    reply$.error(new Error('500'));
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    categoryService.resetCategory.mockReturnValue(of({}));
    yes.handler?.();
    expect(categoryService.resetCategory).toHaveBeenCalledTimes(2);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // The error arrives as soon as the handler subscribes. The toast receives the translation key
  // itself because no translation is loaded.
  it('a refused reset shows the error toast and keeps the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    categoryService.resetCategory.mockReturnValue(throwError(() => new Error('500')));
    const [, yes] = await confirmReset();
    yes.handler?.();
    expect(displayError).toHaveBeenCalledWith('APP.AN_ERROR_OCCURRED');
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
