/*
 * Runs the coach chat dialog with its real bubbles and the real ChatService, while HTTP, modals,
 * the loading overlay, storage and the introduction group are test doubles. A test opens the
 * component, answers the pending tree request, plays the queue on fake timers, then chooses an
 * answer, by a click on the rendered button or by calling onAnswer directly. Results are read from
 * the queued lines, the HTTP requests and the modal calls. The order open, loadTree, play matters:
 * the request exists after open, and an answer row can be found once the lines before it have
 * played.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { Category } from '../../../../core/data/category';
import { GroupService } from '../../../../core/data/group.service';
import { apiUrl } from '../../../../core/http/api';
import { UserService } from '../../../../core/session/user.service';
import { KeyValueStore } from '../../../../core/storage/key-value-store';
import { StorageService } from '../../../../core/storage/storage.service';
import { LearningComponent } from '../../../../learning/session/learning/learning.component';
import { BubbleAnswersComponent } from '../bubble-answers/bubble-answers.component';
import { BubbleCoachComponent } from '../bubble-coach/bubble-coach.component';
import { BubbleCustomerComponent } from '../bubble-customer/bubble-customer.component';
import { ChatAnswer, ChatMessage, ChatMessageType } from '../chat-message.model';
import { ChatService } from '../chat.service';
import { CoachChatComponent } from './coach-chat.component';
import { MemoryStore } from '../../../../../testing/memory-store';

/**
 * 100 ms of typing and the 500 ms pause make a line built here last 600 ms, unless a test
 * overrides it.
 */
const coach = (content: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  type: ChatMessageType.COACH,
  content,
  durationLoading: 100,
  ...more,
});

// Rendering is scheduled on the next frame (faked) or on the platform's own timers (real).
const realSetTimeout = globalThis.setTimeout;
/**
 * A little more than one frame at 60 Hz (about 16.7 ms), so one advance passes the next frame.
 */
const FRAME_MS = 20;

/**
 * One shared object, so the modal expectations can name the same category that the group double
 * returns.
 */
const introduction = new Category({ name: 'Intro words', words: [] });

describe('CoachChatComponent', () => {
  let fixture: ComponentFixture<CoachChatComponent>;
  let component: CoachChatComponent;
  let http: HttpTestingController;
  let chat: ChatService;
  let store: MemoryStore;
  let getIntroduction: ReturnType<typeof vi.fn<() => Observable<Category>>>;
  // These doubles live as long as the describe block; their recorded calls are cleared before each
  // test, otherwise the call counts would add up across tests.
  const modal = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async (_options: unknown) => ({ present: vi.fn(async () => undefined) })),
  };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loading = { create: vi.fn(async (_options: unknown) => overlay) };

  // Sets both inputs before the first change detection, because initialisation hooks run inside it
  // and read them. When this returns, the request for the tree is already pending.
  function open(type: string, lang?: string): void {
    fixture = TestBed.createComponent(CoachChatComponent);
    component = fixture.componentInstance;
    component.type = type;
    component.lang = lang;
    fixture.detectChanges();
  }

  /** Lets the scheduled rendering run; the view must follow without an explicit check. */
  async function render(): Promise<void> {
    // Two clocks are involved: the fake one is moved past the next frame, then one real macrotask
    // lets work on the platform's own timers finish. A plain setTimeout here would be the fake
    // one, and the wait would not end.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  }

  async function loadTree(tree: ChatMessage, path = 'coach/intro'): Promise<void> {
    // expectOne throws unless exactly one pending request matches, so the path must be given when
    // a test opens another type or a language.
    http.expectOne(apiUrl(path)).flush(tree);
    await render();
  }

  /** Plays the whole queue and renders it. */
  async function play(ms = 20000): Promise<void> {
    // The async variant lets promise callbacks run between timers. The default of 20 seconds
    // covers 33 lines of 600 ms; play(0) just settles promises and timers already due, then
    // renders, which itself takes one frame of fake time.
    await vi.advanceTimersByTimeAsync(ms);
    await render();
  }

  // Writes the shown lines as short strings: a coach line as its text, a learner line as '> text',
  // an answer row as '[a|b]' and a row without answers as '[]'. It includes a line still typing or
  // not yet published.
  const lines = (): string[] =>
    chat
      .getCurrentMessages()
      .map((line) =>
        line.type === ChatMessageType.ANSWERS
          ? `[${(line.answers ?? []).map((a) => a.label).join('|')}]`
          : `${line.type === ChatMessageType.CUSTOMER ? '> ' : ''}${line.content}`,
      );

  // Looks at the last line alone, so the row must already have been played. The queue copies a
  // message shallowly, hence the answer found is the very object from the tree.
  const answer = (label: string): ChatAnswer => {
    const row = chat.getCurrentMessages().at(-1);
    const found = row?.answers?.find((a) => a.label === label);
    if (!found) throw new Error(`no answer ${label}`);
    return found;
  };

  // Searches by the rendered button text, which is responseDisplayed where there is one, whereas
  // answer() searches by label. The click passes through the one-answer guard of the row; a direct
  // call of onAnswer does not.
  const tap = (text: string): void => {
    const buttons = [...fixture.nativeElement.querySelectorAll('.chat-answer')] as HTMLElement[];
    const button = buttons.find((b) => b.textContent?.trim() === text);
    if (!button) throw new Error(`no button ${text}`);
    button.click();
  };

  beforeEach(() => {
    // Fake timers come first, so that whatever the component and the chat service schedule lands
    // on the fake clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    // Keeps expected failures out of the test output; the timeout test also reads this spy to see
    // that the failure was reported.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The referrer entry reappears in the body of the temporary account request.
    store = new MemoryStore({ referrer: { source: 'store' } });
    // The provider reads this variable through an arrow function at call time, so a test can still
    // change the next result after the injector is configured.
    getIntroduction = vi.fn(() => of(introduction));
    TestBed.configureTestingModule({
      declarations: [
        CoachChatComponent,
        BubbleCoachComponent,
        BubbleCustomerComponent,
        BubbleAnswersComponent,
      ],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        // As in the app: rendering follows signals and marked views only.
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'fr' }),
        { provide: ModalController, useValue: modal },
        { provide: LoadingController, useValue: loading },
        { provide: GroupService, useValue: { getIntroduction: () => getIntroduction() } },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    TestBed.inject(StorageService).markAsReady();
    http = TestBed.inject(HttpTestingController);
    chat = TestBed.inject(ChatService);
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so timers cancelled on destruction are
    // cleared on the clock that made them. The optional call covers a failure before open, which
    // leaves fixture unset.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('start', () => {
    it('requests the tree by type and language', () => {
      open('fake_account2', 'ko');
      http.expectOne(apiUrl('coach/fake_account2?lang=ko'));
    });

    it.each([
      [
        'answers and next: stops at the answers',
        coach('root', { answers: [{ label: 'a' }], next: coach('hidden') }),
        ['root', '[a]'],
      ],
      ['neither answers nor next: root and an empty row', coach('root'), ['root', '[]']],
      [
        'a next chain: walks up to the first node with answers',
        coach('root', {
          next: coach('n1', {
            next: coach('n2', { answers: [{ label: 'b' }], next: coach('n3') }),
          }),
        }),
        ['root', '[]', 'n1', 'n2', '[b]'],
      ],
      [
        'a chain without answers: queued whole',
        coach('root', { next: coach('n1', { next: coach('n2') }) }),
        ['root', '[]', 'n1', 'n2'],
      ],
    ])('a root with %s', async (_name, tree, expected) => {
      // The third case is the longest: three coach lines of 600 ms and two rows of at most 500 ms
      // need no more than 2800 ms of the 20000 played. n3 stays out because n2 has answers, and
      // the row after root is empty because root has none.
      open('intro');
      await loadTree(tree);
      await play();
      expect(lines()).toEqual(expected);
    });

    it('shows the typing dots first, then the sanitised HTML text', async () => {
      open('intro');
      await loadTree(
        coach('<b>Hi</b><img src="x" onerror="alert(1)"><script>alert(2)</script>', {
          durationLoading: 1000,
        }),
      );
      const el = fixture.nativeElement as HTMLElement;
      // loadTree has moved the clock by one frame, 20 of the 1000 ms, so the line is still typing.
      expect(el.querySelectorAll('bubble-coach .dot')).toHaveLength(3);
      await play(1000);
      const text = el.querySelector('bubble-coach .chat-text') as HTMLElement;
      expect(el.querySelector('bubble-coach .dot')).toBeNull();
      expect(text.querySelector('b')?.textContent).toBe('Hi');
      // Angular's HTML sanitising keeps the b element but drops event handler attributes and
      // script elements, so tree texts can use simple formatting.
      expect(text.innerHTML).not.toContain('onerror');
      expect(text.querySelector('script')).toBeNull();
    });

    it('never changes the tree it plays', async () => {
      const tree = coach('root', { answers: [{ label: 'a' }] });
      open('intro');
      // The component receives a clone; otherwise a change it made would also alter the expected
      // object and the comparison could not fail. A loading flag written on a node instead of its
      // copy would show up here.
      await loadTree(structuredClone(tree));
      await play();
      expect(component.chatTree()).toEqual(tree);
    });
  });

  describe('answers', () => {
    // The next chain runs root, second, third. The node nested hangs under an answer's message and
    // so is off that chain. The label and button text of the first answer differ, to show which of
    // them is used where.
    const tree = coach('root', {
      id: 'root',
      answers: [
        {
          label: '<i>Yes</i>',
          responseDisplayed: 'Yes please',
          update: { key: 'freq_coach', value: 2 },
          redirectionId: 'second',
        },
        {
          label: 'Tell me',
          message: coach('reply', { answers: [{ label: 'ok', redirectionId: 'second' }] }),
        },
        { label: 'Root', redirectionId: 'root' },
        { label: 'Nested', redirectionId: 'nested' },
        {
          label: 'All',
          update: { key: 'target_level', value: 3 },
          message: coach('m'),
          redirectionId: 'second',
          action: { callbackName: 'closeModal' },
        },
      ],
      next: coach('second', {
        id: 'second',
        answers: [
          {
            label: 'again',
            update: { key: 'lang', value: 'ko' },
            redirectionId: 'second',
            message: coach('nested msg', { id: 'nested' }),
          },
        ],
        next: coach('third', { id: 'third' }),
      }),
    });

    // The tests below start with root and its row of five answers already played.
    beforeEach(async () => {
      open('intro');
      await loadTree(tree);
      await play();
    });

    it('labels the button with responseDisplayed and the learner bubble with the label, as sanitised HTML', async () => {
      tap('Yes please');
      await play();
      const bubble = fixture.nativeElement.querySelector(
        'bubble-customer .chat-text',
      ) as HTMLElement;
      expect(bubble.querySelector('i')?.textContent).toBe('Yes');
      // The answered row is gone, the learner's line takes its place, and third is not reached
      // because second has answers of its own.
      expect(lines()).toEqual(['root', '> <i>Yes</i>', 'second', '[again]']);
    });

    it('takes one answer per row: a second tap before the row is gone does nothing', async () => {
      tap('Yes please');
      // Nothing is rendered between the two taps, so the old button is still in the page and can
      // receive the click.
      tap('Tell me');
      expect(http.expectOne(apiUrl('users/update')).request.body).toEqual({ freq_coach: 2 });
      await play();
      // 'Tell me' has no update, so the single request proves little; the absence of '> Tell me'
      // and 'reply' shows that the second tap was ignored.
      expect(lines()).toEqual(['root', '> <i>Yes</i>', 'second', '[again]']);
      tap('again');
      http.expectOne(apiUrl('users/update'));
      await play();
      // The new row accepts its own answer, since the guard belongs to one row. The reply comes
      // before the redirection, and as it has no answers an empty row follows it.
      expect(lines().slice(3)).toEqual(['> again', 'nested msg', '[]', 'second', '[again]']);
    });

    it('continues with the reply message and its answers, then the redirection', async () => {
      component.onAnswer(answer('Tell me'));
      await play();
      expect(lines()).toEqual(['root', '> Tell me', 'reply', '[ok]']);
      component.onAnswer(answer('ok'));
      await play();
      // Root, the first learner line and the reply are cut off; the row [ok] was removed when
      // answered, so the new lines begin at index 3.
      expect(lines().slice(3)).toEqual(['> ok', 'second', '[again]']);
    });

    it.each(['Root', 'Nested'])(
      'a redirection to a node off the root chain (%s) finds nothing',
      async (label) => {
        component.onAnswer(answer(label));
        await play();
        // The search begins after the root, so even the root's own id is not found. The dialogue
        // then ends with the learner's line, without an error.
        expect(lines()).toEqual(['root', `> ${label}`]);
      },
    );

    it('queues a node reached twice as a separate line', async () => {
      component.onAnswer(answer('<i>Yes</i>'));
      await play();
      component.onAnswer(answer('again'));
      await play();
      const seconds = chat.getCurrentMessages().filter((m) => m.content === 'second');
      expect(seconds).toHaveLength(2);
      expect(seconds[0]).not.toBe(seconds[1]);
      // Had both lines shared one object, the second turn would have switched the first line back
      // to its typing dots.
      expect(seconds.every((m) => m.loading === false)).toBe(true);
    });

    it('sends every field chosen so far with each update', async () => {
      component.onAnswer(answer('<i>Yes</i>'));
      const first = http.expectOne(apiUrl('users/update'));
      expect(first.request.method).toBe('PATCH');
      await play();
      component.onAnswer(answer('again'));
      const second = http.expectOne(apiUrl('users/update'));
      // Checked after the second choice on purpose: the first body must not have gained lang, so a
      // request carries its own copy of the collected fields.
      expect(first.request.body).toEqual({ freq_coach: 2 });
      expect(second.request.body).toEqual({ freq_coach: 2, lang: 'ko' });
      // A refused update does not interrupt the dialogue; the next row still appears.
      second.flush({ message: 'boom' }, { status: 500, statusText: 'Error' });
      await play();
      expect(lines().at(-1)).toBe('[again]');
    });

    it('applies update, message, redirection and action in order, the action before the new lines play', async () => {
      let published: string[] = [];
      chat.getMessages$().subscribe({
        next: (list) => (published = list.map((m) => m.content ?? '')),
        error: () => undefined,
      });
      let publishedAtAction: string[] | null = null;
      // The comma expression notes the list published at the moment of the call, then resolves to
      // true as a dismissed modal does.
      modal.dismiss.mockImplementationOnce(async () => ((publishedAtAction = published), true));
      component.onAnswer(answer('All'));
      expect(http.expectOne(apiUrl('users/update')).request.body).toEqual({ target_level: 3 });
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      // Answering removes the row and publishes ['root'] at once. The learner's line is queued but
      // publishes after its pause, so it is not in the list when the action runs.
      expect(publishedAtAction).toEqual(['root']);
      await play();
      expect(lines()).toEqual(['root', '> All', 'm', '[]', 'second', '[again]']);
    });
  });

  describe('refused tree content', () => {
    // Names that reach an object's prototype, and the empty name, must be dropped before they are
    // used as keys of the collected fields.
    it.each(['__proto__', 'constructor', 'prototype', ''])(
      'never sends the user field "%s"',
      async (key) => {
        open('intro');
        await loadTree(
          coach('root', { answers: [{ label: 'x', update: { key, value: { polluted: true } } }] }),
        );
        await play();
        component.onAnswer(answer('x'));
        http.expectNone(apiUrl('users/update'));
        expect(component.dataToUpdate).toEqual({});
        // A fresh object would inherit the property if Object.prototype had been changed.
        expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
        await play();
        // Refusing the field does not refuse the answer: the learner's line is still played.
        expect(lines()).toEqual(['root', '> x']);
      },
    );

    // These are component methods, inherited members, a trial name without its level and a wrong
    // capital. An action has to match a known name exactly; being a callable member is not enough.
    it.each([
      'onAnswer',
      'ngOnInit',
      'constructor',
      'startTrialLearning',
      'toString',
      'CloseModal',
    ])('ignores the action "%s"', async (callbackName) => {
      open('intro');
      await loadTree(coach('root', { answers: [{ label: 'x', action: { callbackName } }] }));
      await play();
      // Spied on after the tree has played, so the direct call below counts as one; running the
      // action by member name would make it two.
      const onAnswer = vi.spyOn(component, 'onAnswer');
      component.onAnswer(answer('x'));
      await play();
      expect(onAnswer).toHaveBeenCalledTimes(1);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(loading.create).not.toHaveBeenCalled();
      http.expectNone(apiUrl('users/create_fake2'));
    });
  });

  describe('actions', () => {
    const withAction = (callbackName: string): ChatMessage =>
      coach('root', { answers: [{ label: 'go', action: { callbackName } }] });

    // Returns right after onAnswer, before promises settle. What an action does synchronously can
    // be checked at once; later steps need play(0) or a clock advance.
    async function choose(callbackName: string): Promise<void> {
      open('intro');
      await loadTree(withAction(callbackName));
      await play();
      component.onAnswer(answer('go'));
    }

    it('closeModal closes the chat', async () => {
      await choose('closeModal');
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(modal.create).not.toHaveBeenCalled();
    });

    it('discoverLearning closes the chat, then opens the discovery session without the exercise style', async () => {
      const order: string[] = [];
      // Both doubles write into one list, because separate call counts could not show that the
      // chat closes before the session opens.
      modal.dismiss.mockImplementationOnce(async () => (order.push('dismiss'), true));
      modal.create.mockImplementationOnce(
        async () => (order.push('create'), { present: vi.fn(async () => undefined) }),
      );
      await choose('discoverLearning');
      await play(0);
      expect(order).toEqual(['dismiss', 'create']);
      const options = modal.create.mock.calls[0][0] as Record<string, unknown>;
      expect(options).toEqual({
        component: LearningComponent,
        componentProps: {
          category: introduction,
          categoryName: 'Intro words',
          isDiscover: true,
          isTrial: false,
        },
        htmlAttributes: { 'aria-label': 'APP.LEARNING_SESSION' },
      });
      expect(options['cssClass']).toBeUndefined();
    });

    it('discoverLearning keeps the chat open when the group cannot be loaded, with a way out', async () => {
      // Fails the next load alone; later calls return the category again.
      getIntroduction.mockReturnValueOnce(throwError(() => new Error('offline')));
      await choose('discoverLearning');
      await play();
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(modal.create).not.toHaveBeenCalled();
      // The close control is absent in a chat that loaded normally, so its presence here is the
      // way out offered after the failure.
      const close = fixture.nativeElement.querySelector(
        '[data-testid="coach-chat-close"]',
      ) as HTMLElement;
      close.click();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it.each([1, 2, 3])(
      'startTrialLearning%i creates a temporary account and opens its trial session',
      async (level) => {
        await choose(`startTrialLearning${level}`);
        // The chat is dismissed within the onAnswer call, before the overlay or the account
        // request needs awaiting.
        expect(modal.dismiss).toHaveBeenCalledTimes(1);
        await play(0);
        expect(loading.create).toHaveBeenCalledWith({ message: 'APP.WAIT' });
        expect(overlay.present).toHaveBeenCalled();
        const request = http.expectOne(apiUrl('users/create_fake2'));
        // The language comes from the translate service, the referrer from the store, and the
        // level from the digit that ends the action name.
        expect(request.request.body).toEqual({
          lang: 'fr',
          referrer: { source: 'store' },
          target_level: level,
        });
        request.flush({ token: 'temp-token' });
        await play(0);
        expect(overlay.dismiss).toHaveBeenCalled();
        // The token must both be stored and belong to the current user, and the session that opens
        // differs from discovery by isTrial.
        expect(store.entries['tokenTemp']).toBe('temp-token');
        expect(TestBed.inject(UserService).currentUser?.token).toBe('temp-token');
        expect(modal.create).toHaveBeenCalledWith({
          component: LearningComponent,
          componentProps: {
            category: introduction,
            categoryName: 'Intro words',
            isDiscover: true,
            isTrial: true,
          },
          htmlAttributes: { 'aria-label': 'APP.LEARNING_SESSION' },
        });
      },
    );

    it('gives up on the temporary account after 8000 ms', async () => {
      await choose('startTrialLearning1');
      // Not play(0), whose rendering would use 20 ms of the fake clock and spoil the exact count
      // to 8000.
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne(apiUrl('users/create_fake2'));
      await vi.advanceTimersByTimeAsync(7999);
      expect(overlay.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The timeout unsubscribes, which aborts the request; the overlay closes at the same tick,
      // and neither a token nor a session is left behind.
      expect(request.cancelled).toBe(true);
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalled();
      expect('tokenTemp' in store.entries).toBe(false);
      expect(modal.create).not.toHaveBeenCalled();
    });

    it('stops when the temporary account is refused', async () => {
      await choose('startTrialLearning2');
      await play(0);
      http
        .expectOne(apiUrl('users/create_fake2'))
        .flush({ message: 'no' }, { status: 500, statusText: 'Error' });
      await play(0);
      // The overlay has to close on failure too, or it would keep blocking the screen.
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect('tokenTemp' in store.entries).toBe(false);
      expect(modal.create).not.toHaveBeenCalled();
    });
  });

  it('offers the close control while the tree loads', async () => {
    open('intro');
    await render();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('[data-testid="coach-chat-close"]') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // The modal double closes nothing, so the component lives on and can still receive its tree;
    // once loaded, the control disappears.
    await loadTree(coach('hello'));
    expect(el.querySelector('[data-testid="coach-chat-close"]')).toBeNull();
  });

  describe('a tree that cannot be loaded', () => {
    it('shows the error view with a close control and queues nothing until a retry succeeds', async () => {
      open('intro');
      http.expectOne(apiUrl('coach/intro')).flush({}, { status: 500, statusText: 'Error' });
      await render();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('rest-data-error')?.textContent).toContain('Error');
      expect(lines()).toEqual([]);
      (el.querySelector('[data-testid="coach-chat-close"]') as HTMLElement).click();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);

      // Issues a new request for the same path, which loadTree then answers.
      component.restData.retry();
      await loadTree(coach('back'));
      await play();
      expect(lines()).toEqual(['back', '[]']);
      expect(el.querySelector('[data-testid="coach-chat-close"]')).toBeNull();
    });
  });

  it('starting a new chat drops the lines and timers of the previous one', async () => {
    open('intro');
    await loadTree(coach('old', { next: coach('old 2') }));
    // One frame of 20 ms has passed, so 'old' is still typing and 'old 2' still queued. Both
    // components use the same root ChatService, so leftovers would appear in the second chat.
    fixture.destroy();
    open('intro');
    await loadTree(coach('new'));
    await play();
    expect(lines()).toEqual(['new', '[]']);
  });
});
