// jsdom lacks matchMedia, which the screen framework queries.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom lacks the `part` token list, which swiper's elements add to as they render on connection:
// a minimal one over the `part` attribute.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const tokens = () => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      return {
        add: (...added: string[]) =>
          this.setAttribute('part', [...new Set([...tokens(), ...added])].join(' ')),
        contains: (token: string) => tokens().includes(token),
      };
    },
  });
}
