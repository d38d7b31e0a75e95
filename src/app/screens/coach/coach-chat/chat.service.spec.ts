/*
 * Checks the queue that plays chat lines, under fake timers. The tests queue messages, move the
 * clock and compare two views of the chat: shown, the lines visible right now, and published, a
 * record of the lists the service has emitted. A line is shown when its turn starts but published
 * when the turn ends, so the two differ while a turn runs. The record starts as [[]] because a
 * subscriber receives the current, empty list at once.
 */
import { TestBed } from '@angular/core/testing';
import { ChatMessage, ChatMessageType } from './chat-message.model';
import { ChatService } from './chat.service';

const coach = (content: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  type: ChatMessageType.COACH,
  content,
  ...more,
});

describe('ChatService', () => {
  let service: ChatService;
  let published: string[][];

  const shown = (): string[] => service.getCurrentMessages().map((m) => m.content ?? m.type);
  // Restarts the record and subscribes again. init completes the subject behind getMessages$ and
  // replaces it, so a test that calls init must call this afterwards or it would record nothing of
  // the new chat.
  const follow = (): void => {
    published = [];
    service.getMessages$().subscribe({
      next: (list) => published.push(list.map((m) => m.content ?? m.type)),
      error: () => undefined,
    });
  };

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(ChatService);
    service.init();
    follow();
  });

  afterEach(() => vi.useRealTimers());

  it('plays two coach lines one after the other: dots, text, pause, then the next dots', () => {
    service.addMessage(coach('one'));
    service.addMessage(coach('two'));
    const [first] = service.getCurrentMessages();
    expect(shown()).toEqual(['one']);
    expect(first.loading).toBe(true);

    vi.advanceTimersByTime(1999);
    expect(first.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(first.loading).toBe(false);
    expect(shown()).toEqual(['one']);
    // The text is visible, but the 500 ms pause still runs, so the initial empty list is the one
    // emission so far.
    expect(published).toEqual([[]]);

    vi.advanceTimersByTime(499);
    expect(shown()).toEqual(['one']);
    vi.advanceTimersByTime(1);
    // At 2500 ms the turn ends: the list goes out first, then the completed turn lets the queued
    // line start, within the same tick.
    expect(published.at(-1)).toEqual(['one']);
    expect(shown()).toEqual(['one', 'two']);
    expect(service.getCurrentMessages()[1].loading).toBe(true);

    vi.advanceTimersByTime(2500);
    expect(published.at(-1)).toEqual(['one', 'two']);
  });

  // 0 and negative values fall back to the default 2000 ms instead of skipping the typing.
  it.each([
    ['missing', undefined, 2000],
    ['0', 0, 2000],
    ['500', 500, 500],
    ['negative', -5, 2000],
  ])('types for %s durationLoading during %i ms', (_name, durationLoading, typing) => {
    service.addMessage(coach('x', { durationLoading }));
    const [line] = service.getCurrentMessages();
    vi.advanceTimersByTime(typing - 1);
    expect(line.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(line.loading).toBe(false);
  });

  it('publishes a line with animate false right after its typing, without the pause', () => {
    service.addMessage(coach('quick', { animate: false, durationLoading: 300 }));
    service.addMessage(coach('next'));
    expect(service.getCurrentMessages()[0].loading).toBe(true);
    vi.advanceTimersByTime(300);
    expect(published.at(-1)).toEqual(['quick']);
    expect(shown()).toEqual(['quick', 'next']);
  });

  it.each([ChatMessageType.CUSTOMER, ChatMessageType.ANSWERS])(
    'shows a %s line at once and publishes it 500 ms later',
    (type) => {
      service.addMessage({ type, content: 'line' });
      const [line] = service.getCurrentMessages();
      // Without a typing time the loading flag is set and cleared before addMessage returns.
      expect(line.loading).toBe(false);
      vi.advanceTimersByTime(499);
      expect(published).toEqual([[]]);
      vi.advanceTimersByTime(1);
      expect(published.at(-1)).toEqual(['line']);
    },
  );

  it('queues a copy, so the same node played twice gives two separate lines', () => {
    const node = coach('again', { durationLoading: 100 });
    service.addMessage(node);
    service.addMessage(node);
    // 100 ms of typing plus the 500 ms pause: the first line is finished and the second has just
    // begun to type.
    vi.advanceTimersByTime(600);
    const [first, second] = service.getCurrentMessages();
    expect(first).not.toBe(second);
    expect(first.loading).toBe(false);
    expect(second.loading).toBe(true);
    expect(node.loading).toBeUndefined();
  });

  it.each([
    ['false', false, ['a']],
    ['true', true, ['a', 'b']],
    ['missing', undefined, ['a', 'b']],
  ])('removeLastMessageIfNecessary with persistent %s', (_name, persistent, left) => {
    // With animate false and 1 ms of typing, a single tick ends this turn and also plays the whole
    // turn of the row, so both lines are present.
    service.addMessage(coach('a', { animate: false, durationLoading: 1 }));
    service.addMessage({ type: ChatMessageType.ANSWERS, content: 'b', persistent, animate: false });
    vi.advanceTimersByTime(1);
    service.removeLastMessageIfNecessary();
    expect(shown()).toEqual(left);
  });

  it('removeLastMessage publishes the shorter list and a pending turn publishes it too', () => {
    service.addMessage({ type: ChatMessageType.ANSWERS, content: 'row', persistent: false });
    const removed = service.removeLastMessage();
    expect(removed?.content).toBe('row');
    expect(published.at(-1)).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(published.at(-1)).toEqual([]);
    // The initial list, the one from the removal and the one at the end of the turn, which reads
    // the list at that moment and not as it was at the start.
    expect(published).toHaveLength(3);
  });

  it('does nothing on an empty list', () => {
    service.removeLastMessageIfNecessary();
    expect(published).toEqual([[]]);
  });

  it('close stops a turn in progress, drops the queue and ignores later messages until init', () => {
    service.addMessage(coach('typing'));
    service.addMessage(coach('queued'));
    vi.advanceTimersByTime(1000);
    service.close();
    expect(shown()).toEqual([]);
    service.addMessage(coach('late'));
    vi.advanceTimersByTime(10000);
    expect(shown()).toEqual([]);
    // close empties the shown lines without publishing, so the record still holds the first list
    // alone.
    expect(published).toEqual([[]]);

    service.init();
    follow();
    service.addMessage(coach('fresh', { durationLoading: 10 }));
    vi.advanceTimersByTime(510);
    expect(published.at(-1)).toEqual(['fresh']);
  });

  it('init cancels the timers of a chat still running', () => {
    service.addMessage(coach('old'));
    service.addMessage(coach('old queued'));
    // Kept because follow gives published a new array.
    const oldPublished = published;
    service.init();
    follow();
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(10000);
    expect(oldPublished).toEqual([[]]);
    expect(published).toEqual([[]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands the current list to a new subscriber at once', () => {
    service.addMessage(coach('a', { animate: false, durationLoading: 5 }));
    vi.advanceTimersByTime(5);
    follow();
    expect(published).toEqual([['a']]);
  });
});
