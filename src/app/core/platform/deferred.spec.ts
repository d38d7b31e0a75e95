import { loadedOnFirstCall } from './deferred';

interface Greeter {
  greet(name: string, punctuation: string): Promise<string>;
  fail(): Promise<void>;
}

describe('loadedOnFirstCall', () => {
  const methods = { greet: true, fail: true } as const;

  class Impl implements Greeter {
    /**
     * `greet` reads this through `this`, so the greetings come out wrong or fail if the stub
     * forwards a call without its receiver.
     */
    private readonly prefix = 'Hola';
    async greet(name: string, punctuation: string): Promise<string> {
      return `${this.prefix} ${name}${punctuation}`;
    }
    async fail(): Promise<void> {
      throw new Error('impl failed');
    }
  }

  it('loads on the first call only and forwards calls with their arguments', async () => {
    const load = vi.fn(async () => new Impl());
    const greeter = loadedOnFirstCall<Greeter>(load, methods);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise for the
    // count below to stay at one.
    expect(await Promise.all([greeter.greet('Ana', '!'), greeter.greet('Luis', '.')])).toEqual([
      'Hola Ana!',
      'Hola Luis.',
    ]);
    await expect(greeter.fail()).rejects.toThrow('impl failed');
    expect(load).toHaveBeenCalledOnce();
  });

  it('rejects the calls of a failed load and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('not installed'))
      .mockResolvedValue(new Impl());
    const greeter = loadedOnFirstCall(load, methods);
    await expect(greeter.greet('Ana', '!')).rejects.toThrow('not installed');
    await expect(greeter.greet('Ana', '!')).resolves.toBe('Hola Ana!');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has the named methods only, so that it is not taken for a promise or a destroy hook', async () => {
    const load = vi.fn(async () => new Impl());
    const greeter = loadedOnFirstCall<Greeter>(load, methods);
    expect(Object.keys(greeter)).toEqual(['greet', 'fail']);
    // Resolving with an object looks up `then` on it; a stub that answered to every name would be
    // treated as a promise and start the load.
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});
