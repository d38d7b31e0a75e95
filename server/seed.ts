/** The sample course: two modules, five categories, English words in five languages. */
export const LANGS = ['fr', 'es', 'pt', 'ja', 'ko'] as const;
/**
 * Derived from `LANGS`, so a code added there joins this union by itself. The `as const` on the
 * list keeps the literal codes; without it this type would be plain `string`.
 */
export type Lang = (typeof LANGS)[number];
/**
 * One text for each language, none optional. After adding a language to `LANGS`, the compiler
 * flags each literal that lacks it, including the one built in `w`.
 */
export type Texts = Record<Lang, string>;

/**
 * One English word of the course. Learner data points to words by `id` and never by spelling, so a
 * translation can be corrected without touching anyone's progress.
 */
export interface SeedWord {
  /**
   * The key of a learner's `progress` and `skipped` entries, and of `DEMO_PROGRESS`, where 121 is
   * 'dog'. Renumbering a word cuts it off from saved progress, and reusing an old number hands
   * that progress to another word.
   */
  id: number;
  /**
   * Held apart from `tr` because English is the language being learned and has no code in `LANGS`.
   */
  en: string;
  /**
   * The same range that `users/update` accepts for `target_level`. It is unrelated to the level
   * computed in the revisions route, which grows with the number of learned words.
   */
  level: 1 | 2 | 3;
  /** Translations; a "/" separates accepted alternatives, the first one is shown. */
  tr: Texts;
}

/**
 * A themed group of words. It holds no reference to its module: the nesting is the sole link, so
 * moving a category means moving the whole literal.
 */
export interface SeedCategory {
  /**
   * In the data below the first digit is the module's id, as in 21 and 22 under module 2. Word ids
   * don't follow their category's number: category 11 starts at word 101.
   */
  id: number;
  name: Texts;
  /**
   * The data below lists level 1 words first, then level 2, then level 3.
   */
  words: SeedWord[];
}

/**
 * The top of the course tree: a module holds categories, and a category holds words.
 */
export interface SeedModule {
  id: number;
  name: Texts;
  categories: SeedCategory[];
}

/**
 * Builds a word from positional arguments to keep each entry of the table short. The five
 * translations are all strings, so two swapped languages would still compile; their order must
 * stay that of `LANGS`. For example, `w(108, 'fish', 2, 'poisson', 'pescado/pez', …)` gives
 * `tr.es` two accepted answers, of which 'pescado' is shown.
 */
const w = (
  id: number,
  en: string,
  level: 1 | 2 | 3,
  fr: string,
  es: string,
  pt: string,
  ja: string,
  ko: string,
): SeedWord => ({
  id,
  en,
  level,
  tr: { fr, es, pt, ja, ko },
});

/**
 * Word ids must be unique across the whole tree, not just within a category, because progress is
 * keyed by the word id alone. A "/" inside a translation splits it into alternatives, so it can't
 * be used as ordinary punctuation there.
 */
export const MODULES: SeedModule[] = [
  {
    id: 1,
    name: {
      fr: 'La vie de tous les jours',
      es: 'La vida cotidiana',
      pt: 'O dia a dia',
      ja: '日常生活',
      ko: '일상생활',
    },
    categories: [
      {
        id: 11,
        name: { fr: 'La nourriture', es: 'La comida', pt: 'A comida', ja: '食べ物', ko: '음식' },
        words: [
          w(101, 'apple', 1, 'pomme', 'manzana', 'maçã', 'りんご/リンゴ', '사과'),
          w(102, 'bread', 1, 'pain', 'pan', 'pão', 'パン', '빵'),
          w(103, 'cheese', 1, 'fromage', 'queso', 'queijo', 'チーズ', '치즈'),
          w(104, 'water', 1, 'eau', 'agua', 'água', '水/みず', '물'),
          w(105, 'milk', 1, 'lait', 'leche', 'leite', '牛乳/ミルク', '우유'),
          w(106, 'egg', 2, 'œuf', 'huevo', 'ovo', '卵/たまご', '달걀/계란'),
          w(107, 'rice', 2, 'riz', 'arroz', 'arroz', 'ご飯/米', '쌀/밥'),
          w(108, 'fish', 2, 'poisson', 'pescado/pez', 'peixe', '魚/さかな', '생선/물고기'),
          w(109, 'chicken', 3, 'poulet', 'pollo', 'frango', '鶏肉/チキン', '닭고기/치킨'),
          w(110, 'sugar', 3, 'sucre', 'azúcar', 'açúcar', '砂糖', '설탕'),
        ],
      },
      {
        id: 12,
        name: { fr: 'Les animaux', es: 'Los animales', pt: 'Os animais', ja: '動物', ko: '동물' },
        words: [
          w(121, 'dog', 1, 'chien', 'perro', 'cão/cachorro', '犬/いぬ', '개'),
          w(122, 'cat', 1, 'chat', 'gato', 'gato', '猫/ねこ', '고양이'),
          w(123, 'horse', 1, 'cheval', 'caballo', 'cavalo', '馬/うま', '말'),
          w(124, 'bird', 1, 'oiseau', 'pájaro/ave', 'pássaro/ave', '鳥/とり', '새'),
          w(125, 'cow', 2, 'vache', 'vaca', 'vaca', '牛/うし', '소'),
          w(126, 'mouse', 2, 'souris', 'ratón', 'rato', 'ねずみ', '쥐'),
          w(127, 'rabbit', 2, 'lapin', 'conejo', 'coelho', 'うさぎ', '토끼'),
          w(128, 'sheep', 3, 'mouton', 'oveja', 'ovelha', '羊/ひつじ', '양'),
          w(129, 'duck', 3, 'canard', 'pato', 'pato', 'アヒル/鴨', '오리'),
        ],
      },
      {
        id: 13,
        name: { fr: 'Les couleurs', es: 'Los colores', pt: 'As cores', ja: '色', ko: '색깔' },
        words: [
          w(131, 'red', 1, 'rouge', 'rojo', 'vermelho', '赤/あか', '빨간색/빨강'),
          w(132, 'blue', 1, 'bleu', 'azul', 'azul', '青/あお', '파란색/파랑'),
          w(133, 'green', 1, 'vert', 'verde', 'verde', '緑/みどり', '초록색/초록'),
          w(134, 'yellow', 1, 'jaune', 'amarillo', 'amarelo', '黄色/きいろ', '노란색/노랑'),
          w(135, 'black', 2, 'noir', 'negro', 'preto', '黒/くろ', '검은색/검정'),
          w(136, 'white', 2, 'blanc', 'blanco', 'branco', '白/しろ', '흰색/하양'),
          w(137, 'grey', 2, 'gris', 'gris', 'cinza', '灰色/グレー', '회색'),
          w(138, 'pink', 3, 'rose', 'rosa', 'rosa', 'ピンク', '분홍색/분홍'),
          w(139, 'brown', 3, 'marron', 'marrón', 'marrom', '茶色', '갈색'),
        ],
      },
    ],
  },
  {
    id: 2,
    name: { fr: 'Le voyage', es: 'El viaje', pt: 'A viagem', ja: '旅行', ko: '여행' },
    categories: [
      {
        id: 21,
        name: {
          fr: "À l'aéroport",
          es: 'En el aeropuerto',
          pt: 'No aeroporto',
          ja: '空港で',
          ko: '공항에서',
        },
        words: [
          w(201, 'plane', 1, 'avion', 'avión', 'avião', '飛行機', '비행기'),
          w(
            202,
            'ticket',
            1,
            'billet',
            'billete/boleto',
            'bilhete/passagem',
            '切符/チケット',
            '표/티켓',
          ),
          w(203, 'passport', 1, 'passeport', 'pasaporte', 'passaporte', 'パスポート/旅券', '여권'),
          w(204, 'luggage', 2, 'bagages', 'equipaje', 'bagagem', '荷物', '짐/수하물'),
          w(
            205,
            'gate',
            2,
            "porte d'embarquement/porte",
            'puerta de embarque/puerta',
            'portão de embarque/portão',
            '搭乗口/ゲート',
            '탑승구/게이트',
          ),
          w(206, 'flight', 2, 'vol', 'vuelo', 'voo', '便/フライト', '항공편/비행'),
          w(207, 'seat', 3, 'siège/place', 'asiento', 'assento/lugar', '座席/席', '좌석/자리'),
          w(208, 'departure', 3, 'départ', 'salida', 'partida', '出発', '출발'),
        ],
      },
      {
        id: 22,
        name: { fr: 'En ville', es: 'En la ciudad', pt: 'Na cidade', ja: '街で', ko: '도시에서' },
        words: [
          w(221, 'street', 1, 'rue', 'calle', 'rua', '通り/道', '거리/길'),
          w(222, 'bridge', 1, 'pont', 'puente', 'ponte', '橋/はし', '다리'),
          w(223, 'station', 1, 'gare', 'estación', 'estação', '駅/えき', '역'),
          w(224, 'hospital', 1, 'hôpital', 'hospital', 'hospital', '病院', '병원'),
          w(225, 'library', 2, 'bibliothèque', 'biblioteca', 'biblioteca', '図書館', '도서관'),
          w(226, 'bank', 2, 'banque', 'banco', 'banco', '銀行', '은행'),
          w(227, 'market', 2, 'marché', 'mercado', 'mercado', '市場', '시장'),
          w(228, 'museum', 2, 'musée', 'museo', 'museu', '博物館/美術館', '박물관/미술관'),
          w(229, 'church', 3, 'église', 'iglesia', 'igreja', '教会', '교회'),
          w(230, 'park', 3, 'parc', 'parque', 'parque', '公園', '공원'),
        ],
      },
    ],
  },
];

/** The demo learner of the README; its password is stored as the SHA-1 hex the app sends. */
export const DEMO = {
  email: 'demo@varnolen.app',
  password: 'varnolen',
  login: 'Demo',
  lang: 'es' as Lang,
};

/**
 * The demo learner's starting progress: word id to state (0 new … 7 learned)
 * and, for learned words, whether they are due now, how many reviews in a row
 * were right and how many days ago the word was learned.
 */
export const DEMO_PROGRESS: Record<
  number,
  { state: number; due?: boolean; count?: number; streak?: number; learnedDaysAgo?: number }
> = {
  121: { state: 7, due: true, streak: 0, learnedDaysAgo: 9 },
  122: { state: 7, due: true, streak: 1, learnedDaysAgo: 9 },
  123: { state: 7, due: true, streak: 2, learnedDaysAgo: 6 },
  124: { state: 7, streak: 4, learnedDaysAgo: 12 },
  125: { state: 3, count: 1 },
  131: { state: 7, streak: 3, learnedDaysAgo: 4 },
  132: { state: 7, due: true, streak: 0, learnedDaysAgo: 1 },
  201: { state: 2, count: 0 },
};
