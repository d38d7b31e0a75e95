/*
 * Renders each legal text component with made-up addresses and compares the resulting DOM with a
 * table of expected structure. The privacy and terms builders fill in what the versions of a
 * document share, so an entry of CASES gives only its headings, approximate length and deviations.
 * For each test, render creates the component and outline cuts its top-level elements into an
 * opening and numbered sections. The assertions address those sections by zero-based heading
 * index, so adding or moving a heading shifts every index used in the builders.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { appSettings } from '../../environments/settings';
import { LEGAL_SETTINGS, LegalSettings } from './legal-settings';
import { PrivacyEsComponent } from './privacy-texts/privacy-es/privacy-es.component';
import { PrivacyFrComponent } from './privacy-texts/privacy-fr/privacy-fr.component';
import { PrivacyJaComponent } from './privacy-texts/privacy-ja/privacy-ja.component';
import { PrivacyKoComponent } from './privacy-texts/privacy-ko/privacy-ko.component';
import { PrivacyPtComponent } from './privacy-texts/privacy-pt/privacy-pt.component';
import { TermsEsComponent } from './terms-texts/terms-es/terms-es.component';
import { TermsFrComponent } from './terms-texts/terms-fr/terms-fr.component';
import { TermsJaComponent } from './terms-texts/terms-ja/terms-ja.component';
import { TermsKoComponent } from './terms-texts/terms-ko/terms-ko.component';
import { TermsPtComponent } from './terms-texts/terms-pt/terms-pt.component';

/*
 * The markup every legal text keeps, which these tests read from the rendered text:
 * - a heading, of a section or of a sub-section, is a paragraph holding only a bold element,
 *   `<p><b>…</b></p>`; there is no other bold element;
 * - between two headings stand the section's blocks: paragraphs, and in the privacy policy one
 *   bulleted list; the terms have no text before their first heading and no list;
 * - a numbered point of the terms is an ASCII parenthesised number, "(1)", "(2)" …, inside the
 *   running text, restarting at (1) in each section and sub-section; no other number stands in
 *   parentheses;
 * - every address is a binding of LEGAL_SETTINGS, as plain text (`{{ settings.websiteUrl }}`)
 *   or as the target of a link (`<a [href]="settings.contactUrl">`, with `target="_blank"` where
 *   the link opens a new window); no address is written out;
 * - the terms end with `{{ settings.supportEmail }}` as plain text, nothing after it.
 */

/** Addresses unlike the built ones, so that each one found came from the setting. */
const SETTINGS: LegalSettings = {
  contactUrl: 'https://contact.example.test/form',
  supportEmail: 'help@mail.example.test',
  privacyUrl: 'https://privacy.example.test/policy',
  privacyUrlEs: 'https://privacy-es.example.test/politica',
  websiteUrl: 'https://site.example.test',
};
/**
 * Object.keys is typed as string[]; the cast holds because SETTINGS is a literal with exactly the
 * keys of LegalSettings. Keys a text does not cite are looped over too, which proves them absent.
 */
const ADDRESS_KEYS = Object.keys(SETTINGS) as (keyof LegalSettings)[];

/**
 * Indices count from 0 in document order and include sub-headings, so section 7 of the terms is
 * the second sub-section, not the eighth main one.
 */
interface Place {
  /** Index of the heading whose section holds it, or 'opening' for the first paragraph. */
  section: number | 'opening';
}
/**
 * What one rendered text must look like. The arrays headings, blocks and points run in parallel:
 * entry i of each describes the same section, so they must have the same length.
 */
interface LegalTextCase {
  /**
   * Becomes the title of the test group.
   */
  name: string;
  component: Type<unknown>;
  /** Approximate length of the text, in characters. */
  length: number;
  /** Tags of the blocks before the first heading. */
  opening: string[];
  /**
   * In document order, written with single spaces, since rendered headings are compared after
   * their whitespace is collapsed.
   */
  headings: string[];
  /** Indices of the sub-headings; the other headings of the fr, es and pt terms are in capitals. */
  subHeadings: number[];
  /**
   * True makes the test check the case of the headings listed here; false skips that check, as for
   * scripts without capitals.
   */
  capitals: boolean;
  /** Tags of each section's blocks, joined by spaces. */
  blocks: RegExp[];
  /** How many numbered points each section holds. */
  points: number[];
  /** Where the app's name stands, and how often (at least, where it may stand again). */
  names: (Place & { times: number; atLeast?: boolean })[];
  /**
   * In document order and complete: the test compares the whole list, so an empty array means the
   * text has no link at all.
   */
  links: { section: number; target: keyof LegalSettings; newWindow: boolean }[];
  /**
   * One entry for each time an address is printed, because the entries are counted against the
   * occurrences found in the text.
   */
  plain: { section: number; address: keyof LegalSettings }[];
  /** The setting whose address ends the text. */
  last?: keyof LegalSettings;
  /** Japanese: words are not separated by spaces, so a line break in the source shows as a gap. */
  unspaced?: boolean;
}

/**
 * Builds the case of a privacy policy. The nine block patterns and the contact link in section 8
 * are fixed, so exactly nine headings must be passed; index 3 is the section with the bulleted
 * list.
 */
const privacy = (
  name: string,
  component: Type<unknown>,
  length: number,
  headings: string[],
): LegalTextCase => ({
  name,
  component,
  length,
  opening: ['P', 'P', 'P', 'P'],
  headings,
  subHeadings: [],
  capitals: false,
  blocks: [/^P P$/, /^P$/, /^P P$/, /^P UL P$/, /^P$/, /^P$/, /^P$/, /^P$/, /^P$/],
  points: headings.map(() => 0),
  names: [{ section: 'opening', times: 3 }],
  links: [{ section: 8, target: 'contactUrl', newWindow: false }],
  plain: [],
});

/** Numbered points of the terms, per heading; the ones given vary between versions. */
const termsPoints = (
  prohibited: number,
  management: number,
  disclaimer: number,
  indemnity: number,
) =>
  // prettier-ignore
  [0, 0, 7, 0, prohibited, 0, 9, 6, 2, 0, 0, management, 0, 0, 0, 0, disclaimer, 0, indemnity, 0, 0, 0, 0];

/**
 * Zero-based, so this is the thirteenth heading, for example 'POLÍTICA DE PRIVACIDADE' in the
 * Portuguese terms.
 */
const PRIVACY_SECTION_IN_TERMS = 12;
/**
 * Builds the case of a version of the terms, which must have 23 headings in the shared order: the
 * fixed indices 5, 6, 7, 12, 18 and 22 rely on it. The version argument carries what differs from
 * one language to another.
 */
const terms = (
  name: string,
  component: Type<unknown>,
  length: number,
  headings: string[],
  version: {
    /**
     * Copied to the case; true for the French, Spanish and Portuguese terms.
     */
    capitals: boolean;
    /**
     * Needs one count per heading, as termsPoints returns, because the test compares the list for
     * all sections at once.
     */
    points: number[];
    /**
     * Which setting the privacy section cites, and how. With link true it goes into links as a
     * new-window link, otherwise into plain; it is never expected in both.
     */
    privacy: { address: keyof LegalSettings; link: boolean };
    /**
     * Set where the indemnity section, index 18, also has to contain the app's name.
     */
    indemnifiedNamed?: boolean;
  },
): LegalTextCase => ({
  name,
  component,
  length,
  opening: [],
  headings,
  subHeadings: [6, 7],
  capitals: version.capitals,
  // The sixth section is made only of its two sub-sections.
  blocks: headings.map((_heading, index) => (index === 5 ? /^$/ : /^P( P)*$/)),
  points: version.points,
  names: [
    { section: 0, times: 1, atLeast: true },
    ...(version.indemnifiedNamed ? [{ section: 18, times: 1, atLeast: true }] : []),
  ],
  links: version.privacy.link
    ? [{ section: PRIVACY_SECTION_IN_TERMS, target: version.privacy.address, newWindow: true }]
    : [],
  plain: [
    { section: 0, address: 'websiteUrl' },
    ...(version.privacy.link
      ? []
      : [{ section: PRIVACY_SECTION_IN_TERMS, address: version.privacy.address }]),
    { section: 22, address: 'supportEmail' },
  ],
  last: 'supportEmail',
});

/**
 * The fullest numbering, used by the French and Spanish terms: 24 prohibited activities, 5
 * management points, 6 disclaimers and 5 indemnity points.
 */
const FULL = termsPoints(24, 5, 6, 5);
/**
 * One entry per component. The Japanese entries spread a built case and add unspaced, since
 * neither builder takes that flag.
 */
const CASES: LegalTextCase[] = [
  privacy('PrivacyFrComponent', PrivacyFrComponent, 5200, [
    'Collecte et utilisation des informations',
    'Données de journal',
    'Cookies',
    'Fournisseurs de services',
    'Sécurité',
    "Liens vers d'autres sites",
    'Protection de la vie privée des enfants',
    'Modifications de cette politique de confidentialité',
    'Nous contacter',
  ]),
  privacy('PrivacyEsComponent', PrivacyEsComponent, 4900, [
    'Recopilación y uso de la información',
    'Datos de registro',
    'Cookies',
    'Proveedores de servicios',
    'Seguridad',
    'Enlaces a otros sitios',
    'Privacidad de los niños',
    'Cambios en esta política de privacidad',
    'Contáctanos',
  ]),
  privacy('PrivacyPtComponent', PrivacyPtComponent, 4700, [
    'Coleta e uso de informações',
    'Dados de registro',
    'Cookies',
    'Prestadores de serviços',
    'Segurança',
    'Links para outros sites',
    'Privacidade das crianças',
    'Alterações nesta política de privacidade',
    'Fale conosco',
  ]),
  {
    ...privacy('PrivacyJaComponent', PrivacyJaComponent, 2000, [
      '情報の収集と利用',
      'ログデータ',
      'クッキー',
      'サービスプロバイダー',
      'セキュリティ',
      '他のサイトへのリンク',
      '子どものプライバシー',
      'プライバシーポリシーの変更',
      'お問い合わせ',
    ]),
    unspaced: true,
  },
  privacy('PrivacyKoComponent', PrivacyKoComponent, 2100, [
    '정보의 수집 및 이용',
    '로그 데이터',
    '쿠키',
    '서비스 제공업체',
    '보안',
    '다른 사이트로의 링크',
    '아동의 개인정보',
    '개인정보 처리방침의 변경',
    '문의하기',
  ]),
  terms(
    'TermsFrComponent',
    TermsFrComponent,
    33800,
    [
      'ACCEPTATION DES CONDITIONS',
      'DROITS DE PROPRIÉTÉ INTELLECTUELLE',
      "DÉCLARATIONS DE L'UTILISATEUR",
      "INSCRIPTION DE L'UTILISATEUR",
      'ACTIVITÉS INTERDITES',
      "LICENCE DE L'APPLICATION MOBILE",
      "Licence d'utilisation",
      'Appareils Apple et Android',
      'RÉSEAUX SOCIAUX',
      'CONTRIBUTIONS',
      'SITES ET CONTENUS DE TIERS',
      'GESTION DU SITE',
      'POLITIQUE DE CONFIDENTIALITÉ',
      'DURÉE ET RÉSILIATION',
      'MODIFICATIONS ET INTERRUPTIONS',
      'CORRECTIONS',
      'AVERTISSEMENT',
      'LIMITATION DE RESPONSABILITÉ',
      'INDEMNISATION',
      "DONNÉES DE L'UTILISATEUR",
      'COMMUNICATIONS, TRANSACTIONS ET SIGNATURES ÉLECTRONIQUES',
      'DIVERS',
      'NOUS CONTACTER',
    ],
    { capitals: true, points: FULL, privacy: { address: 'privacyUrl', link: false } },
  ),
  terms(
    'TermsEsComponent',
    TermsEsComponent,
    32400,
    [
      'ACEPTACIÓN DE LOS TÉRMINOS',
      'DERECHOS DE PROPIEDAD INTELECTUAL',
      'DECLARACIONES DEL USUARIO',
      'REGISTRO DEL USUARIO',
      'ACTIVIDADES PROHIBIDAS',
      'LICENCIA DE LA APLICACIÓN MÓVIL',
      'Licencia de uso',
      'Dispositivos Apple y Android',
      'REDES SOCIALES',
      'APORTACIONES',
      'SITIOS WEB Y CONTENIDOS DE TERCEROS',
      'GESTIÓN DEL SITIO',
      'POLÍTICA DE PRIVACIDAD',
      'VIGENCIA Y TERMINACIÓN',
      'MODIFICACIONES E INTERRUPCIONES',
      'CORRECCIONES',
      'EXENCIÓN DE RESPONSABILIDAD',
      'LIMITACIÓN DE RESPONSABILIDAD',
      'INDEMNIZACIÓN',
      'DATOS DEL USUARIO',
      'COMUNICACIONES, TRANSACCIONES Y FIRMAS ELECTRÓNICAS',
      'VARIOS',
      'CONTÁCTANOS',
    ],
    { capitals: true, points: FULL, privacy: { address: 'privacyUrlEs', link: false } },
  ),
  terms(
    'TermsPtComponent',
    TermsPtComponent,
    13600,
    [
      'ACEITAÇÃO DOS TERMOS',
      'DIREITOS DE PROPRIEDADE INTELECTUAL',
      'DECLARAÇÕES DO USUÁRIO',
      'CADASTRO DO USUÁRIO',
      'ATIVIDADES PROIBIDAS',
      'LICENÇA DO APLICATIVO MÓVEL',
      'Licença de uso',
      'Dispositivos Apple e Android',
      'REDES SOCIAIS',
      'CONTRIBUIÇÕES',
      'SITES E CONTEÚDOS DE TERCEIROS',
      'GESTÃO DO SITE',
      'POLÍTICA DE PRIVACIDADE',
      'VIGÊNCIA E RESCISÃO',
      'MODIFICAÇÕES E INTERRUPÇÕES',
      'CORREÇÕES',
      'ISENÇÃO DE GARANTIAS',
      'LIMITAÇÃO DE RESPONSABILIDADE',
      'INDENIZAÇÃO',
      'DADOS DO USUÁRIO',
      'COMUNICAÇÕES, TRANSAÇÕES E ASSINATURAS ELETRÔNICAS',
      'DISPOSIÇÕES GERAIS',
      'FALE CONOSCO',
    ],
    {
      capitals: true,
      points: termsPoints(11, 0, 0, 5),
      privacy: { address: 'privacyUrl', link: true },
      indemnifiedNamed: true,
    },
  ),
  {
    ...terms(
      'TermsJaComponent',
      TermsJaComponent,
      5200,
      [
        '規約への同意',
        '知的財産権',
        'ユーザーの表明',
        'ユーザー登録',
        '禁止事項',
        'モバイルアプリのライセンス',
        '使用許諾',
        'AppleおよびAndroid端末',
        'ソーシャルメディア',
        '投稿',
        '外部のウェブサイトとコンテンツ',
        'サイトの管理',
        'プライバシーポリシー',
        '期間と終了',
        '変更と中断',
        '訂正',
        '免責事項',
        '責任の制限',
        '補償',
        'ユーザーデータ',
        '電子的な通信、取引および署名',
        'その他',
        'お問い合わせ',
      ],
      {
        capitals: false,
        points: termsPoints(24, 5, 0, 0),
        privacy: { address: 'privacyUrl', link: true },
      },
    ),
    unspaced: true,
  },
  terms(
    'TermsKoComponent',
    TermsKoComponent,
    4800,
    [
      '약관 동의',
      '지식재산권',
      '사용자의 진술',
      '사용자 등록',
      '금지 행위',
      '모바일 애플리케이션 라이선스',
      '사용 라이선스',
      'Apple 및 Android 기기',
      '소셜 미디어',
      '제출물',
      '외부 웹사이트 및 콘텐츠',
      '사이트 관리',
      '개인정보 처리방침',
      '기간 및 해지',
      '변경 및 중단',
      '정정',
      '면책 조항',
      '책임의 제한',
      '손해 배상',
      '사용자 데이터',
      '전자 통신, 거래 및 서명',
      '기타',
      '문의하기',
    ],
    {
      capitals: false,
      points: termsPoints(24, 5, 0, 0),
      privacy: { address: 'privacyUrl', link: true },
    },
  ),
];

/**
 * Collapses each run of whitespace to one space and trims the ends, so line breaks and indentation
 * in a template do not matter: "\n  Cookies\n" becomes "Cookies". A null textContent counts as
 * empty.
 */
const textOf = (node: Node): string => (node.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * children counts elements but not bare text, so the final comparison is what rejects a paragraph
 * such as `<p>Note <b>x</b></p>`, whose text "Note x" differs from the bold "x".
 */
const isHeading = (element: Element): boolean =>
  element.tagName === 'P' &&
  element.children.length === 1 &&
  element.firstElementChild?.tagName === 'B' &&
  textOf(element) === textOf(element.firstElementChild);

/**
 * A rendered text cut at its headings.
 */
interface Outline {
  /**
   * Blocks before the first heading; empty for the terms.
   */
  opening: Element[];
  /**
   * The position in this array is the section number that the cases use.
   */
  sections: { heading: string; blocks: Element[] }[];
}

/**
 * Looks only at the direct children of the host, so a heading or block inside a wrapper element
 * would not be recognised as one; the wrapper itself would be filed as a block.
 */
function outline(host: HTMLElement): Outline {
  const result: Outline = { opening: [], sections: [] };
  for (const element of Array.from(host.children)) {
    // A heading opens a new section. Any other element goes to the latest section, or to the
    // opening while there is none: at(-1) is then undefined and ?? picks result.opening as the
    // array to push to.
    if (isHeading(element)) result.sections.push({ heading: textOf(element), blocks: [] });
    else (result.sections.at(-1)?.blocks ?? result.opening).push(element);
  }
  return result;
}

/**
 * Leaves the heading out, so a name or number in a heading is not counted. The space keeps the
 * last word of one block apart from the first of the next.
 */
const blocksText = (blocks: Element[]): string => blocks.map(textOf).join(' ');

/**
 * Splitting on a part found n times gives n + 1 pieces: "a@b@c" split on "@" has three pieces,
 * hence two occurrences.
 */
const occurrences = (text: string, part: string): number => text.split(part).length - 1;

/**
 * The provider must be set before the component is created, because the component injects its
 * settings during construction. Without detectChanges the bindings would not be filled in and no
 * address would appear.
 */
function render(component: Type<unknown>): HTMLElement {
  TestBed.configureTestingModule({ providers: [{ provide: LEGAL_SETTINGS, useValue: SETTINGS }] });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

// Pairs each case with its name, since '%s' in the title takes the first element of the pair. All
// four tests below run for every case.
describe.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, text) => {
  // Assigned afresh before each test, so no test sees DOM left by another.
  let host: HTMLElement;
  let parts: Outline;

  beforeEach(() => {
    host = render(text.component);
    parts = outline(host);
  });

  // Text of one place of a case. 'opening' means the first paragraph alone, not all blocks before
  // the first heading. A section that was not found gives an empty text, so the assertion fails
  // with its own message instead of a TypeError.
  const place = (where: number | 'opening'): string =>
    where === 'opening'
      ? textOf(parts.opening[0])
      : blocksText(parts.sections[where]?.blocks ?? []);

  // The order of the assertions matters: once the headings are known to match, every section index
  // below has a pattern in text.blocks.
  it('has its headings in order, each followed by its blocks', () => {
    expect(parts.sections.map((section) => section.heading)).toEqual(text.headings);
    // A bold element within running text does not make a heading, but it would raise this count
    // above the number of headings.
    expect(host.querySelectorAll('b').length).toBe(text.headings.length);
    expect(parts.opening.map((block) => block.tagName)).toEqual(text.opening);
    // A section's tags are joined into one string, such as "P UL P", and matched as a whole. A
    // section without blocks gives '', which is what the sixth section of the terms expects.
    parts.sections.forEach((section, index) =>
      expect(
        section.blocks.map((block) => block.tagName).join(' '),
        `blocks under "${section.heading}"`,
      ).toMatch(text.blocks[index]),
    );
    // textOf turns a line break in the template into a space, which is how a break between two
    // Japanese characters becomes visible here.
    if (text.unspaced) {
      for (const block of Array.from(host.querySelectorAll('p, li'))) {
        // The ranges cover Japanese punctuation, kana and common ideographs. Only a space with
        // such a character on both sides fails; a space beside a Latin word or a digit passes.
        expect(textOf(block)).not.toMatch(
          /[\u3001-\u30ff\u4e00-\u9fff] [\u3001-\u30ff\u4e00-\u9fff]/,
        );
      }
    }
    // Checks the expected headings themselves, which the first assertion has already matched with
    // the rendered ones. A main heading must equal its upper-case form and a sub-heading must not,
    // as with "Licença de uso" at index 6.
    if (text.capitals) {
      text.headings.forEach((heading, index) =>
        expect(heading === heading.toLocaleUpperCase(), heading).toBe(
          !text.subHeadings.includes(index),
        ),
      );
    }
  });

  it('holds its lists, numbered points and length', () => {
    const lists = host.querySelectorAll('ul, ol');
    // Only the privacy cases expect blocks before the first heading, so a non-empty opening tells
    // the two documents apart.
    const privacyPolicy = text.opening.length > 0;
    expect(lists.length).toBe(privacyPolicy ? 1 : 0);
    // `:scope > li` counts direct items only, so items of a nested list would not be included in
    // the four.
    if (privacyPolicy) expect(lists[0].querySelectorAll(':scope > li').length).toBe(4);
    // The texts carry no images, inline styles or classes of their own.
    expect(host.querySelectorAll('img, [style], [class]').length).toBe(0);

    // One list of numbers per section, in reading order: "(1) first, (2) second" gives [1, 2], and
    // a section without points gives [].
    const found = parts.sections.map((section) =>
      [...blocksText(section.blocks).matchAll(/\((\d+)\)/g)].map((m) => Number(m[1])),
    );
    // A count of 3 becomes [1, 2, 3]. Comparing the sequences rather than the totals also catches
    // a skipped, repeated or misplaced number.
    const expected = text.points.map((count) => Array.from({ length: count }, (_, i) => i + 1));
    expect(found).toEqual(expected);
    expect([...blocksText(parts.opening).matchAll(/\(\d+\)/g)]).toEqual([]);

    const length = textOf(host).length;
    // The length may deviate by less than a quarter either way, which allows edits but catches a
    // truncated or doubled text: for 5200 it must lie between 3900 and 6500.
    expect(length).toBeGreaterThan(text.length * 0.75);
    expect(length).toBeLessThan(text.length * 1.25);
  });

  it('names the app where it speaks or is named', () => {
    // Without atLeast the count must match exactly, so one more mention in the first paragraph of
    // a privacy policy fails.
    for (const { section, times, atLeast } of text.names) {
      const found = occurrences(place(section), 'Varnolen');
      if (atLeast) expect(found, `name in ${section}`).toBeGreaterThanOrEqual(times);
      else expect(found, `name in ${section}`).toBe(times);
    }
  });

  it('cites every address from the settings, as a link or as plain text where it belongs', () => {
    const links = Array.from(host.querySelectorAll('a'));
    // findIndex gives -1 for a link outside all section blocks, which no case expects.
    // getAttribute returns the value as bound, whereas the href property would be normalised, for
    // instance with a slash after a bare host; it also gives null where no target is set.
    expect(
      links.map((link) => ({
        section: parts.sections.findIndex((s) => s.blocks.some((block) => block.contains(link))),
        href: link.getAttribute('href'),
        target: link.getAttribute('target'),
      })),
    ).toEqual(
      text.links.map(({ section, target, newWindow }) => ({
        section,
        href: SETTINGS[target],
        target: newWindow ? '_blank' : null,
      })),
    );
    for (const link of links) {
      // The link's words name the page; the address stays behind them.
      expect(textOf(link)).not.toBe('');
      // Link words that show an address would also upset the occurrence counts below.
      expect(textOf(link)).not.toMatch(/https?:|@/);
    }

    for (const { section, address } of text.plain) {
      expect(place(section), `${address} in section ${section}`).toContain(SETTINGS[address]);
    }
    const all = textOf(host);
    for (const key of ADDRESS_KEYS) {
      // How often the case says this address is used, in either form; 0 for a setting the text
      // must not use.
      const cited =
        text.plain.filter((p) => p.address === key).length +
        text.links.filter((l) => l.target === key).length;
      // Printed occurrences plus link targets. For the privacy address in the Portuguese terms
      // that is 0 + 1, matching one entry in links and none in plain. The sum works because no
      // address in SETTINGS contains another.
      const shown =
        occurrences(all, SETTINGS[key]) +
        links.filter((link) => link.getAttribute('href') === SETTINGS[key]).length;
      expect(shown, key).toBe(cited);
      // An address typed into a template would still show the built value although the setting was
      // replaced.
      expect(all, `built ${key}`).not.toContain(appSettings[key]);
    }
    // No address written out, and no e-mail address but the support one.
    expect(occurrences(all, '@')).toBe(
      text.plain.some((p) => p.address === 'supportEmail') ? 1 : 0,
    );
    // Counts printed web addresses only, since link targets are not part of the text. The Spanish
    // terms print two, the site and the policy; the Portuguese print one.
    expect(occurrences(all, 'http')).toBe(
      text.plain.filter((p) => SETTINGS[p.address].startsWith('http')).length,
    );
    // The text is already trimmed, so whitespace after the address is harmless, but even a closing
    // full stop would fail.
    if (text.last) expect(all.endsWith(SETTINGS[text.last])).toBe(true);
  });
});
