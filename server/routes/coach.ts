/*
 * Serves scripted coach chats as nested JSON. The type in the path picks an entry of TREES, the
 * language is settled from the query, the learner's account or a default, and the entry's builder
 * sets that language's texts into a fixed structure of nodes. The structure is common to all
 * languages: changing the flow means editing one builder, changing wording means editing the text
 * tables. Nothing is stored here; the trees only carry the field updates, jumps and action names
 * for the app to carry out.
 */
import { isLang } from '../db.js';
import { Ctx, Reply, Router, fail, ok } from '../http.js';
import { Lang } from '../seed.js';

/** A coach chat node as the app reads it. */
interface Node {
  /**
   * Needed only on nodes that an answer's redirectionId points to; ids are unique within a tree,
   * not across trees, as both have a level node.
   */
  id?: string;
  type: 'COACH';
  /**
   * May hold simple HTML such as <b> and <i>, so a literal < or & in a text has to be escaped.
   */
  content: string;
  answers?: Answer[];
  /**
   * The node that follows this one in the script. Nesting through next is what makes the whole
   * tree a single JSON value.
   */
  next?: Node;
  animate?: boolean;
  durationLoading?: number;
}

/**
 * A reply the learner can pick. It may combine several effects: the level answers of the intro
 * carry an update, a message and a redirection at once.
 */
interface Answer {
  /**
   * Numbered from 1 across the whole tree rather than per node: the intro uses 1 to 11, the
   * first-start chat 1 to 6. A new answer needs a number not yet used in its tree.
   */
  id?: number;
  label: string;
  /**
   * A variant of the label for showing the choice made; in these trees it is the label with an
   * emoji in front, as in "🚀 Oui, c’est parti !".
   */
  responseDisplayed?: string;
  update?: { key: string; value: unknown };
  message?: Node;
  /**
   * Must equal the id of a node in the same tree. It is a plain string, so the compiler does not
   * catch a misspelt target.
   */
  redirectionId?: string;
  /**
   * Names a function on the app's side, since JSON cannot carry the function itself. Renaming one
   * here needs the same change in the app.
   */
  action?: { callbackName: string };
}

/**
 * Fills in the fixed type and merges the optional fields. As more is spread last, a type or
 * content given in it would replace the first two.
 */
const coach = (content: string, more: Partial<Node> = {}): Node => ({
  type: 'COACH',
  content,
  ...more,
});

/**
 * All fields are required, so a text added here must be supplied in every language before the type
 * check passes.
 */
interface IntroTexts {
  hello: string;
  helloBack: string;
  whatDoYouDo: string;
  whatIDo: string;
  rhythm: string;
  daily: string;
  often: string;
  weekly: string;
  rarely: string;
  level: string;
  beginner: string;
  intermediate: string;
  advanced: string;
  levelNoted: string;
  reviewsTab: string;
  discover: string;
  discoverYes: string;
  later: string;
}

/**
 * Kept apart from IntroTexts although the level names recur, so the wording of either chat can
 * change without touching the other.
 */
interface FirstStartTexts {
  welcome: string;
  whoAmI: string;
  level: string;
  beginner: string;
  intermediate: string;
  advanced: string;
  whatIsTrial: string;
  trialExplained: string;
  haveAccount: string;
  signInHint: string;
  bye: string;
  close: string;
}

/**
 * Keyed by Lang, so a language added to that type is a compile error until its texts exist here
 * and in FIRST_START. The reader of introTree's nodes gets these strings unchanged, markup
 * included.
 */
const INTRO: Record<Lang, IntroTexts> = {
  es: {
    hello: '¡Hola! 👋 Soy tu <b>entrenador</b> de vocabulario.',
    helloBack: '¡Hola, entrenador!',
    whatDoYouDo: '¿Qué haces exactamente?',
    whatIDo:
      'Te recuerdo cada palabra justo antes de que la olvides, para que quede en tu memoria.',
    rhythm: '¿Con qué frecuencia quieres que te recuerde tus repasos?',
    daily: 'Cada día',
    often: 'Varias veces por semana',
    weekly: 'Una vez por semana',
    rarely: 'De vez en cuando',
    level: '¿Cuál es tu nivel de inglés?',
    beginner: 'Principiante',
    intermediate: 'Intermedio',
    advanced: 'Avanzado',
    levelNoted: '¡Anotado! Adaptaré las palabras a tu nivel.',
    reviewsTab: 'Tus repasos te esperarán en la pestaña <i>Entrenador</i>.',
    discover: '¿Quieres descubrir tus primeras palabras ahora?',
    discoverYes: '¡Sí, vamos!',
    later: 'Más tarde',
  },
  fr: {
    hello: 'Salut ! 👋 Je suis ton <b>coach</b> de vocabulaire.',
    helloBack: 'Salut, coach !',
    whatDoYouDo: 'Tu fais quoi, exactement ?',
    whatIDo:
      'Je te rappelle chaque mot juste avant que tu l’oublies, pour qu’il reste gravé dans ta mémoire.',
    rhythm: 'À quelle fréquence veux-tu que je te rappelle tes révisions ?',
    daily: 'Tous les jours',
    often: 'Plusieurs fois par semaine',
    weekly: 'Une fois par semaine',
    rarely: 'De temps en temps',
    level: 'Quel est ton niveau d’anglais ?',
    beginner: 'Débutant',
    intermediate: 'Intermédiaire',
    advanced: 'Avancé',
    levelNoted: 'C’est noté ! J’adapterai les mots à ton niveau.',
    reviewsTab: 'Tes révisions t’attendront dans l’onglet <i>Coach</i>.',
    discover: 'Tu veux découvrir tes premiers mots maintenant ?',
    discoverYes: 'Oui, c’est parti !',
    later: 'Plus tard',
  },
  pt: {
    hello: 'Olá! 👋 Eu sou o seu <b>treinador</b> de vocabulário.',
    helloBack: 'Olá, treinador!',
    whatDoYouDo: 'O que você faz, exatamente?',
    whatIDo:
      'Eu lembro você de cada palavra pouco antes de esquecê-la, para que ela fique na sua memória.',
    rhythm: 'Com que frequência você quer que eu lembre as suas revisões?',
    daily: 'Todos os dias',
    often: 'Várias vezes por semana',
    weekly: 'Uma vez por semana',
    rarely: 'De vez em quando',
    level: 'Qual é o seu nível de inglês?',
    beginner: 'Iniciante',
    intermediate: 'Intermediário',
    advanced: 'Avançado',
    levelNoted: 'Anotado! Vou adaptar as palavras ao seu nível.',
    reviewsTab: 'As suas revisões vão esperar por você na aba <i>Treinador</i>.',
    discover: 'Quer descobrir as suas primeiras palavras agora?',
    discoverYes: 'Sim, vamos lá!',
    later: 'Mais tarde',
  },
  ja: {
    hello: 'こんにちは！👋 単語学習の<b>コーチ</b>です。',
    helloBack: 'こんにちは、コーチ！',
    whatDoYouDo: 'コーチは何をしてくれるの？',
    whatIDo: '単語を忘れそうになる直前に思い出させて、記憶にしっかり残るようにします。',
    rhythm: '復習のお知らせはどのくらいの頻度がいいですか？',
    daily: '毎日',
    often: '週に数回',
    weekly: '週に1回',
    rarely: 'ときどき',
    level: 'あなたの英語のレベルは？',
    beginner: '初級',
    intermediate: '中級',
    advanced: '上級',
    levelNoted: 'わかりました！あなたのレベルに合わせて単語を選びます。',
    reviewsTab: '復習は<i>コーチ</i>タブで待っています。',
    discover: 'さっそく最初の単語を見てみますか？',
    discoverYes: 'はい、始めよう！',
    later: 'あとで',
  },
  ko: {
    hello: '안녕하세요! 👋 저는 여러분의 어휘 <b>코치</b>예요.',
    helloBack: '안녕하세요, 코치님!',
    whatDoYouDo: '정확히 무엇을 해 주나요?',
    whatIDo: '단어를 잊어버리기 직전에 다시 알려 드려서 기억에 오래 남도록 도와드려요.',
    rhythm: '복습 알림을 얼마나 자주 받고 싶으세요?',
    daily: '매일',
    often: '일주일에 여러 번',
    weekly: '일주일에 한 번',
    rarely: '가끔',
    level: '영어 실력은 어느 정도인가요?',
    beginner: '초급',
    intermediate: '중급',
    advanced: '고급',
    levelNoted: '알겠어요! 실력에 맞는 단어를 골라 드릴게요.',
    reviewsTab: '복습은 <i>코치</i> 탭에서 기다리고 있어요.',
    discover: '지금 첫 단어들을 만나 볼까요?',
    discoverYes: '네, 시작해요!',
    later: '나중에',
  },
};

/**
 * Texts for learners who have no account yet. No value mentions stored progress as already
 * existing; the account is offered at the end of the trial.
 */
const FIRST_START: Record<Lang, FirstStartTexts> = {
  es: {
    welcome: '¡Bienvenido a <b>Varnolen</b>! 👋',
    whoAmI:
      'Soy tu entrenador. En unos minutos vas a aprender tus primeras palabras en inglés, sin crear cuenta.',
    level: 'Para empezar, ¿cuál es tu nivel de inglés?',
    beginner: 'Principiante',
    intermediate: 'Intermedio',
    advanced: 'Avanzado',
    whatIsTrial: '¿Cómo funciona?',
    trialExplained:
      'Es una sesión corta de aprendizaje. Al final podrás crear tu cuenta para guardar tu progreso.',
    haveAccount: 'Ya tengo una cuenta',
    signInHint: '¡Genial! Inicia sesión con tu correo electrónico o con tu cuenta de Google.',
    bye: '¡Hasta pronto! 👋',
    close: 'Cerrar',
  },
  fr: {
    welcome: 'Bienvenue sur <b>Varnolen</b> ! 👋',
    whoAmI:
      'Je suis ton coach. Dans quelques minutes, tu vas apprendre tes premiers mots d’anglais, sans créer de compte.',
    level: 'Pour commencer, quel est ton niveau d’anglais ?',
    beginner: 'Débutant',
    intermediate: 'Intermédiaire',
    advanced: 'Avancé',
    whatIsTrial: 'Comment ça marche ?',
    trialExplained:
      'C’est une courte séance d’apprentissage. À la fin, tu pourras créer ton compte pour garder ta progression.',
    haveAccount: 'J’ai déjà un compte',
    signInHint: 'Super ! Connecte-toi avec ton adresse e-mail ou ton compte Google.',
    bye: 'À bientôt ! 👋',
    close: 'Fermer',
  },
  pt: {
    welcome: 'Bem-vindo ao <b>Varnolen</b>! 👋',
    whoAmI:
      'Eu sou o seu treinador. Em poucos minutos você vai aprender as suas primeiras palavras em inglês, sem criar uma conta.',
    level: 'Para começar, qual é o seu nível de inglês?',
    beginner: 'Iniciante',
    intermediate: 'Intermediário',
    advanced: 'Avançado',
    whatIsTrial: 'Como funciona?',
    trialExplained:
      'É uma sessão curta de aprendizado. No final, você poderá criar a sua conta para guardar o seu progresso.',
    haveAccount: 'Já tenho uma conta',
    signInHint: 'Ótimo! Entre com o seu e-mail ou com a sua conta Google.',
    bye: 'Até logo! 👋',
    close: 'Fechar',
  },
  ja: {
    welcome: '<b>Varnolen</b>へようこそ！👋',
    whoAmI: 'あなたのコーチです。アカウントを作らなくても、数分で最初の英単語を覚えられます。',
    level: 'まずは、あなたの英語のレベルを教えてください。',
    beginner: '初級',
    intermediate: '中級',
    advanced: '上級',
    whatIsTrial: 'どんな仕組み？',
    trialExplained: '短い学習セッションです。最後にアカウントを作れば、進み具合を保存できます。',
    haveAccount: 'アカウントを持っています',
    signInHint: 'よかった！メールアドレスかGoogleアカウントでログインしてください。',
    bye: 'またね！👋',
    close: '閉じる',
  },
  ko: {
    welcome: '<b>Varnolen</b>에 오신 것을 환영해요! 👋',
    whoAmI:
      '저는 여러분의 코치예요. 계정을 만들지 않아도 몇 분 만에 첫 영어 단어를 배울 수 있어요.',
    level: '먼저, 영어 실력은 어느 정도인가요?',
    beginner: '초급',
    intermediate: '중급',
    advanced: '고급',
    whatIsTrial: '어떻게 진행되나요?',
    trialExplained: '짧은 학습 세션이에요. 마지막에 계정을 만들면 학습 기록을 저장할 수 있어요.',
    haveAccount: '이미 계정이 있어요',
    signInHint: '좋아요! 이메일이나 Google 계정으로 로그인해 주세요.',
    bye: '또 만나요! 👋',
    close: '닫기',
  },
};

/**
 * The intro chat of a signed-in learner: asks the coach rhythm and the level
 * (sent through `users/update`), then offers the discovery session.
 */
function introTree(t: IntroTexts): Node {
  // One choice of reminder rhythm, from 1 for daily to 4 for now and then. Note the order of the
  // arguments: rhythm(t.often, 2, 4) stores freq_coach 2 under answer id 4, then leads to the
  // level question.
  const rhythm = (label: string, value: number, id: number): Answer => ({
    id,
    label,
    update: { key: 'freq_coach', value },
    redirectionId: 'level',
  });
  // One choice of level, 1 to 3. Unlike a rhythm answer it also has the coach reply first, then
  // leads to the reviews node: level(t.advanced, 3, 9) stores target_level 3 under answer id 9.
  const level = (label: string, value: number, id: number): Answer => ({
    id,
    label,
    update: { key: 'target_level', value },
    message: coach(t.levelNoted, { durationLoading: 1000 }),
    redirectionId: 'reviews',
  });
  // The main line runs through next: start, rhythm, level, reviews, and last the offer to discover
  // words. Both opening answers lead to rhythm, the second after an explanation. The redirections
  // name the same node that next holds, so a step inserted between two questions has to be added
  // to both, or the answers jump past it. The last node has no next; its two answers end the chat
  // through actions.
  return coach(t.hello, {
    id: 'start',
    durationLoading: 1200,
    answers: [
      { id: 1, label: t.helloBack, redirectionId: 'rhythm' },
      { id: 2, label: t.whatDoYouDo, message: coach(t.whatIDo), redirectionId: 'rhythm' },
    ],
    next: coach(t.rhythm, {
      id: 'rhythm',
      answers: [
        rhythm(t.daily, 1, 3),
        rhythm(t.often, 2, 4),
        rhythm(t.weekly, 3, 5),
        rhythm(t.rarely, 4, 6),
      ],
      next: coach(t.level, {
        id: 'level',
        answers: [level(t.beginner, 1, 7), level(t.intermediate, 2, 8), level(t.advanced, 3, 9)],
        next: coach(t.reviewsTab, {
          id: 'reviews',
          animate: false,
          durationLoading: 800,
          next: coach(t.discover, {
            answers: [
              {
                id: 10,
                label: t.discoverYes,
                responseDisplayed: `🚀 ${t.discoverYes}`,
                action: { callbackName: 'discoverLearning' },
              },
              { id: 11, label: t.later, action: { callbackName: 'closeModal' } },
            ],
          }),
        }),
      }),
    }),
  });
}

/** The first-start chat, before any account: a trial session at the chosen level. */
function firstStartTree(t: FirstStartTexts): Node {
  // Builds an answer that starts a trial. The level becomes part of the action name, so level 2
  // gives startTrialLearning2, and the union type limits it to the three names in use. No update
  // is sent, as there is no account to store a level on.
  const trial = (label: string, icon: string, level: 1 | 2 | 3, id: number): Answer => ({
    id,
    label,
    responseDisplayed: `${icon} ${label}`,
    action: { callbackName: `startTrialLearning${level}` },
  });
  // Welcome and introduction lead to the level question, where the chat branches. Answers 1 to 3
  // start a trial; answer 4 explains the trial and returns to the same level node, so the question
  // is put again; answer 5 gives the sign-in hint and goes on to bye, whose one answer closes the
  // chat.
  return coach(t.welcome, {
    durationLoading: 1000,
    next: coach(t.whoAmI, {
      next: coach(t.level, {
        id: 'level',
        answers: [
          trial(t.beginner, '🌱', 1, 1),
          trial(t.intermediate, '🌿', 2, 2),
          trial(t.advanced, '🌳', 3, 3),
          {
            id: 4,
            label: t.whatIsTrial,
            message: coach(t.trialExplained, { animate: false }),
            redirectionId: 'level',
          },
          { id: 5, label: t.haveAccount, message: coach(t.signInHint), redirectionId: 'bye' },
        ],
        next: coach(t.bye, {
          id: 'bye',
          durationLoading: 600,
          answers: [{ id: 6, label: t.close, action: { callbackName: 'closeModal' } }],
        }),
      }),
    }),
  });
}

/** Trees by name; `account` says whether the tree needs a signed-in learner. */
const TREES: Record<string, { account: boolean; build: (lang: Lang) => Node }> = {
  intro: { account: true, build: (lang) => introTree(INTRO[lang]) },
  fake_account2: { account: false, build: (lang) => firstStartTree(FIRST_START[lang]) },
};

/**
 * Checks in a fixed order: an unknown tree gives 404 before the token is looked at, and a missing
 * account gives 401 only for trees that need one.
 */
function tree({ db, params, query, headers }: Ctx): Reply {
  // The type comes from the URL, so only the table's own keys count. A plain lookup of
  // "constructor" would find an inherited member that has no build function.
  const entry = Object.hasOwn(TREES, params['type']) ? TREES[params['type']] : undefined;
  if (!entry) return fail(404, 'not.found');
  const token = headers['x-access-token'];
  // Looked up for open trees too, because a known account still supplies the language. An unknown
  // token there is simply ignored.
  const account = db.byToken(typeof token === 'string' ? token : undefined);
  if (entry.account && !account) return fail(401, 'token.invalid');
  const asked = query.get('lang');
  // A supported lang in the query wins, then the account's, then Spanish: ?lang=fr gives French
  // even to a learner set to ja, while ?lang=xx gives that learner Japanese and a visitor without
  // an account Spanish.
  const lang: Lang = isLang(asked) ? asked : (account?.lang ?? 'es');
  // The tree is built anew for each request, so changes to one reply's nodes cannot reach another.
  return ok(entry.build(lang));
}

/**
 * One route covers all trees: coach/intro matches with params.type set to intro. A new tree
 * therefore needs only an entry in TREES, not a route.
 */
export function registerCoach(router: Router): void {
  // Open route: the first-start tree is played before any account exists;
  // the trees that need an account check the token themselves.
  router.open('GET', 'coach/:type', tree);
}
