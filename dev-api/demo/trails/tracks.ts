// The demo tracks of the tenant "montvel": trails of the Vysočina region (code "9").
import { generatePath, runningKm, type TrackSample, type Waypoint } from './paths.ts';
import { PIC } from './pictures.ts';

/**
 * Written to every track and, by buildPlaces, to its places, so the two agree. It is text, not a
 * number.
 */
const REGION = '9';

/**
 * One stop beside a track. buildPlaces turns it into a record; `key` and `at` steer that step and
 * are not copied into the result as fields.
 */
interface PlaceDef {
  /**
   * Becomes the property name in the track's `places` object, so it must be unique within its
   * track; a repeated key would silently replace the earlier place.
   */
  key: string;
  /** Where along the path the place lies (0 = start, 1 = end); null: a place without coordinates. */
  at: number | null;
  title: string;
  description: string;
  pointtype: number;
  /**
   * One picture name, or a list where the place has several. It is copied as it stands and not
   * checked against the picture set, so take names from PIC rather than typing them.
   */
  filename: string | string[];
  /**
   * Reaches the record when true; otherwise the record has no such field at all, rather than a
   * false.
   */
  disabled?: boolean;
  /** Address and contact fields of a business. */
  extra?: Record<string, string>;
}

/**
 * The hand-written source of one track. buildTrack copies the plain fields and derives the rest
 * from the waypoints: the line itself, the marker, the distances and the positions of the places.
 */
interface TrackDef {
  /**
   * Both the record's key and the seed of its geometry. Renaming a track therefore gives it other
   * bends and hills, and with them slightly different distances and place positions.
   */
  key: string;
  owner: string;
  title: string;
  type: number[];
  /**
   * Left out of the record when missing or empty, so readers of the data must cope with tracks
   * that have no colour.
   */
  color?: string;
  /**
   * A plain field that does not sort anything here. Two tracks of the same owner share position 8
   * and one track has none, so it can be treated neither as unique nor as always present.
   */
  position?: number;
  disabled?: boolean;
  /** The marker position is broken on the server: latitude 0. */
  zeroLatitude?: boolean;
  /**
   * Display text for the record, independent of the waypoint names: the first track starts at
   * "Horní Lhotice, náves" while its waypoint, and so its distances text, says "Horní Lhotice".
   */
  start: string;
  end: string;
  biketype: number[];
  terrain: number[];
  level: number;
  /**
   * At least two are needed, or generatePath throws. With more than two, a last point equal to the
   * first closes the path, so the curve passes smoothly through the start. Named points become the
   * stops of the distances text; unnamed ones just shape the line. Elevations end up between 300
   * and 1000 m whatever is written here.
   */
  waypoints: Waypoint[];
  /** Sample count; by default one sample per ~10 m, 300 to 3000. */
  samples?: number;
  /**
   * In metres; generatePath uses 40 when it is missing. A finer wave of 15% comes on top, so with
   * the default a sample can lie up to 46 m off the smooth curve. Short, tight tracks need a small
   * value such as the singletrack's 15, or the bends would swamp their shape.
   */
  wiggle?: number;
  /**
   * In metres; 12 when missing. Paths over 20 km also get long ridges of up to twice this height.
   * The river uses 0.5, which limits all the added relief to 2 m (0.5 + 1 + 0.5), so the water
   * keeps running downhill overall.
   */
  hills?: number;
  /** Markup of the first paragraph. */
  intro: string;
  /**
   * Markup is allowed in each item. Without items, describe leaves out the heading as well as the
   * list.
   */
  highlights?: string[];
  /**
   * `text` finishes the Czech sentence "Více informací najdete na …", so it has to be written in
   * the grammatical case that the preposition asks for. Both parts go into the markup unescaped.
   */
  link?: { href: string; text: string };
  /** A whole description of its own instead of the built one. */
  description?: string;
  /**
   * Missing and empty differ in the result: without this field the record has no `places`, while
   * an empty list gives it an empty object. The data holds both cases.
   */
  places?: PlaceDef[];
}

// Shared start of two tracks: the car park by the three springs.
const TRI_STUDANKY: Waypoint = [49.6186, 16.0336, 690, 'Parkoviště U Tří studánek'];

/**
 * The order here is the order of the keys in the built object. The list deliberately mixed in
 * shape covers two owners, closed and one-way paths, a disabled track, one with zero latitude and
 * one with 20 000 samples, so removing an entry can remove the sole example of its case. Intros,
 * highlights and descriptions are markup and are not escaped later.
 */
const TRACKS: TrackDef[] = [
  {
    key: 'okruh-devet-skal',
    owner: 'montvel',
    title: 'Okruh přes Skalní hrad Havranku',
    type: [1],
    position: 1,
    start: 'Horní Lhotice, náves',
    end: 'Horní Lhotice, náves',
    biketype: [],
    terrain: [1],
    level: 1,
    waypoints: [
      [49.653, 16.041, 690, 'Horní Lhotice'],
      [49.659, 16.034, 750],
      [49.6636, 16.0244, 836, 'Skalní hrad Havranka'],
      [49.67, 16.017, 780],
      [49.668, 16.004, 730],
      [49.6583, 15.9947, 805, 'Kamenný vrch'],
      [49.65, 16.008, 720],
      [49.648, 16.028, 700],
      [49.653, 16.041, 690, 'Horní Lhotice'],
    ],
    intro:
      'Nejoblíbenější pěší okruh Vrchoviny vede z <strong>Horních Lhotic</strong> lesy na hřeben, kde se nad smrčinami tyčí skalní věže <strong>Havranky</strong>. Cesta je značená, místy kamenitá a ve stoupání pod skalami vyžaduje pevnou obuv.',
    highlights: [
      'skalní věže Havranky s výhledem do kraje',
      'vyhlídka na Kamenném vrchu',
      'prameniště pod skalou s čistou vodou',
      'občerstvení na návsi v Horních Lhoticích',
    ],
    link: { href: 'https://www.vrchovina.example/trasy/havranka', text: 'stránkách Vrchoviny' },
    places: [
      {
        key: 'havranka-vez',
        at: 0.27,
        title: 'Skalní hrad Havranka',
        description: 'Skupina rulových věží s vyhlídkou, na vrchol vedou kovové žebříky.',
        pointtype: 12,
        filename: [PIC.skalniHrad, PIC.kamennyVrch],
      },
      {
        key: 'kamenny-vrch',
        at: 0.62,
        title: 'Vyhlídka Kamenný vrch',
        description: 'Skalní plošina nad lesem, za jasného počasí je vidět až na Javořici.',
        pointtype: 9,
        filename: PIC.kamennyVrch,
      },
      {
        key: 'pramen-pod-skalou',
        at: 0.34,
        title: 'Prameniště Pod Skalou',
        description: 'Roubená studánka s lavičkou, voda není pravidelně testována.',
        pointtype: 0,
        filename: '',
      },
      {
        key: 'stara-lavka',
        at: 0.8,
        title: 'Stará lávka přes potok',
        description: 'Lávka je po povodni uzavřena, použijte brod o sto metrů níže.',
        pointtype: 3,
        filename: PIC.reka,
        disabled: true,
      },
      {
        key: 'horska-sluzba',
        at: null,
        title: 'Horská služba Vrchovina',
        description: 'V nouzi volejte horskou službu, stanice je obsazena o víkendech.',
        pointtype: 7,
        filename: PIC.infocentrum,
        extra: { phone: '+420 777 123 456', email: 'sluzba@vrchovina.example' },
      },
    ],
  },
  {
    key: 'hrebenovka-vrchoviny',
    owner: 'montvel',
    title: 'Hřebenovka Vrchoviny',
    type: [1, 0],
    color: '#2e7d32',
    position: 2,
    start: 'Křižánky u Sedla',
    end: 'Hráz rybníka Zlatník',
    biketype: [0],
    terrain: [1, 2],
    level: 2,
    waypoints: [
      [49.6858, 16.0661, 620, 'Křižánky u Sedla'],
      [49.676, 16.048, 700],
      [49.67, 16.033, 780],
      [49.6636, 16.0244, 830, 'Skalní hrad Havranka'],
      [49.662, 16.01, 780],
      [49.6583, 15.9947, 805, 'Kamenný vrch'],
      [49.65, 15.98, 740],
      [49.6436, 15.9622, 720, 'Bukovec'],
      [49.638, 15.93, 650],
      [49.6255, 15.8785, 622, 'Hráz rybníka Zlatník'],
    ],
    hills: 18,
    intro:
      'Dlouhá hřebenová trasa pro pěší i horská kola spojuje nejvyšší vrcholy Vrchoviny. Vede převážně lesními cestami, <strong>na hřebeni bývá vítr</strong> a po dešti rozbláceno.',
    highlights: ['Skalní hrad Havranka', 'Kamenný vrch a jeho vyhlídka', 'obec Bukovec s hospůdkou', 'závěrečné koupání v Zlatníku'],
    link: { href: 'www.vrchovina.example/hrebenovka', text: 'podrobném popisu trasy' },
    places: [
      {
        key: 'hrebenovka-havranka',
        at: 0.3,
        title: 'Skalní hrad Havranka',
        description: 'Nejvyšší bod hřebenovky.',
        pointtype: 9,
        filename: PIC.skalniHrad,
      },
      {
        key: 'hrebenovka-bukovec',
        at: 0.74,
        title: 'Hospůdka Na Rozcestí',
        description: 'Polévka dne, domácí koláče a stojan na kola.',
        pointtype: 5,
        filename: PIC.hospudka,
        extra: { street1: 'Bukovec 14', city: 'Bukovec', postal: '592 14', phone: '+420 608 555 014', url: 'www.narozcesti.example' },
      },
      {
        key: 'hrebenovka-zlatnik',
        at: 1,
        title: 'Rybník Zlatník',
        description: 'Písečná pláž u hráze.',
        pointtype: 0,
        filename: PIC.rybnik,
      },
    ],
  },
  {
    key: 'naucna-stezka-zlatnik',
    owner: 'montvel',
    title: 'Naučná stezka kolem Zlatníku',
    type: [4, 1],
    position: 3,
    start: 'Hráz rybníka Zlatník',
    end: 'Hráz rybníka Zlatník',
    biketype: [0, 1],
    terrain: [1, 2],
    level: 0,
    waypoints: [
      [49.6255, 15.8785, 622, 'Hráz rybníka Zlatník'],
      [49.628, 15.895, 626],
      [49.637, 15.9, 630, 'Ptačí pozorovatelna'],
      [49.647, 15.894, 634],
      [49.6495, 15.878, 628, 'Rašeliniště Blatka'],
      [49.645, 15.861, 631],
      [49.635, 15.856, 627],
      [49.6275, 15.865, 624],
      [49.6255, 15.8785, 622, 'Hráz rybníka Zlatník'],
    ],
    hills: 4,
    intro:
      'Rovinatá stezka s <strong>dvanácti zastaveními</strong> obchází největší rybník Vrchoviny. Panely vyprávějí o rašeliništích, ptácích a historii rybníkářství; trasa je vhodná i pro kočárky a&nbsp;děti.',
    highlights: ['ptačí pozorovatelna na východním břehu', 'povalový chodník přes rašeliniště Blatka', 'kemp a půjčovna lodí u hráze'],
    link: { href: 'https://www.zlatnik.example/stezka', text: 'webu stezky' },
    places: [
      {
        key: 'zlatnik-hraz',
        at: 0.01,
        title: 'Hráz Zlatníku',
        description: 'Začátek stezky, první informační panel.',
        pointtype: 2,
        filename: PIC.rybnik,
      },
      {
        key: 'zlatnik-pozorovatelna',
        at: 0.22,
        title: 'Ptačí pozorovatelna',
        description: 'Dřevěná věž nad rákosím.',
        pointtype: 0,
        filename: [PIC.rybnik, PIC.louka],
      },
      {
        key: 'zlatnik-blatka',
        at: 0.5,
        title: 'Rašeliniště Blatka',
        description: 'Povalový chodník, nevstupujte mimo něj.',
        pointtype: 0,
        filename: PIC.louka,
      },
    ],
  },
  {
    key: 'bezkarska-stopa-tri-studanky',
    owner: 'montvel',
    title: 'Běžkařská stopa U Tří studánek',
    type: [3],
    position: 4,
    start: 'Parkoviště U Tří studánek',
    end: 'Parkoviště U Tří studánek',
    biketype: [],
    terrain: [1],
    level: 1,
    waypoints: [
      TRI_STUDANKY,
      [49.628, 16.022, 720],
      [49.638, 16.008, 760, 'Louky pod Kamenným vrchem'],
      [49.633, 15.988, 745],
      [49.622, 15.996, 715],
      [49.615, 16.015, 700],
      TRI_STUDANKY,
    ],
    intro:
      'Strojově upravovaná stopa pro klasiku i bruslení. <strong>Stav stopy</strong> hlásí infocentrum každé ráno; za dobrých podmínek se jezdí od prosince do března.',
    highlights: ['okruh 12 km s možností zkrácení', 'občerstvení v chatě U Tří studánek', 'parkoviště přímo u startu'],
    link: { href: 'https://www.vrchovina.example/lyzovani', text: 'stránce o lyžování' },
    places: [
      {
        key: 'stopa-start',
        at: 0,
        title: 'Start stopy U Tří studánek',
        description: 'Parkoviště a mapa okruhů.',
        pointtype: 3,
        filename: PIC.zimniStopa,
      },
      {
        key: 'stopa-louky',
        at: 0.4,
        title: 'Louky pod Kamenným vrchem',
        description: 'Otevřené pláně, za větru závěje.',
        pointtype: 9,
        filename: PIC.zimniStopa,
      },
    ],
  },
  {
    key: 'cyklookruh-tri-studanky',
    owner: 'montvel',
    title: 'Cyklookruh z Tří studánek',
    type: [0],
    color: '#1565c0',
    position: 5,
    start: 'Parkoviště U Tří studánek',
    end: 'Parkoviště U Tří studánek',
    biketype: [0, 1],
    terrain: [0, 1, 2],
    level: 1,
    waypoints: [
      TRI_STUDANKY,
      [49.605, 16.052, 650],
      [49.585, 16.07, 610, 'Pasečná'],
      [49.5614, 16.0742, 600, 'Dolní Smrčná'],
      [49.556, 16.04, 590],
      [49.57, 16.015, 620],
      [49.595, 16.005, 660],
      [49.61, 16.02, 680],
      TRI_STUDANKY,
    ],
    hills: 16,
    intro:
      'Okruh po asfaltových silničkách a zpevněných lesních cestách pro <strong>trekková i horská kola</strong>. Začíná na stejném parkovišti jako běžkařská stopa a vede přes rozhlednu Pasečná do Dolní Smrčné.',
    highlights: ['rozhledna Pasečná', 'skanzen v Dolní Smrčné', 'cykloservis Ráfek pro případ defektu'],
    link: { href: 'https://www.vrchovina.example/cyklo', text: 'cyklistickém průvodci' },
    places: [
      {
        key: 'cyklo-rozhledna',
        at: 0.25,
        title: 'Rozhledna Pasečná',
        description: 'Dřevěná rozhledna, 112 schodů.',
        pointtype: 9,
        filename: PIC.rozhledna,
      },
      {
        key: 'cyklo-servis',
        at: 0.42,
        title: 'Cykloservis Ráfek',
        description: 'Opravy na počkání, duše a pláště skladem.',
        pointtype: 8,
        filename: PIC.singltrek,
        extra: {
          street1: 'Hlavní 22',
          city: 'Dolní Smrčná',
          postal: '592 31',
          phone: '+420 731 222 333',
          url: 'https://www.rafek.example',
        },
      },
      {
        key: 'cyklo-stary-bufet',
        at: 0.6,
        title: 'Bufet U Trati',
        description: 'Bufet je trvale uzavřen.',
        pointtype: 5,
        filename: PIC.hospudka,
        disabled: true,
      },
    ],
  },
  {
    key: 'splouvani-reky-u-mlynku',
    owner: 'montvel',
    title: 'Splouvání řeky od Mlýnku',
    type: [2],
    position: 6,
    start: 'Jez U Mlýnku',
    end: 'Loděnice Podhradí',
    biketype: [],
    terrain: [],
    level: 1,
    waypoints: [
      [49.566, 15.925, 570, 'Jez U Mlýnku'],
      [49.561, 15.882, 556],
      [49.572, 15.83, 540, 'Lhotka nad řekou'],
      [49.579, 15.78, 522],
      [49.577, 15.739, 510, 'Tábořiště Vranov u Jedlí'],
      [49.59, 15.69, 485],
      [49.6, 15.635, 455],
      [49.607, 15.585, 428, 'Loděnice Podhradí'],
    ],
    wiggle: 90,
    hills: 0.5,
    intro:
      'Klidná řeka pro rodiny s dětmi a začátečníky. Sjízdná je zpravidla <strong>od dubna do června</strong>, v létě jen po vydatných deštích. Jezy u Lhotky je nutné přenášet.',
    highlights: [
      'start u jezu U Mlýnku, půjčovna lodí',
      'přenášení jezu ve Lhotce nad řekou',
      'tábořiště pod zříceninou Vranova',
      'cíl v loděnici Podhradí',
    ],
    link: { href: 'https://www.reka-u-mlynku.example/vodaci', text: 'stránkách pro vodáky' },
    places: [
      {
        key: 'reka-jez',
        at: 0,
        title: 'Jez U Mlýnku',
        description: 'Nástupní místo pod jezem.',
        pointtype: 3,
        filename: PIC.reka,
      },
      {
        key: 'reka-vranov',
        at: 0.5,
        title: 'Zřícenina hradu Vranov',
        description: 'Zbytky hradu nad tábořištěm, výstup 15 minut.',
        pointtype: 1,
        filename: PIC.zricenina,
      },
      {
        key: 'reka-pujcovna',
        at: 0.01,
        title: 'Půjčovna lodí U Jezu',
        description: 'Kánoe, rafty a barely, odvoz lodí z cíle.',
        pointtype: 8,
        filename: PIC.reka,
        extra: { phone: '+420 605 441 212', email: 'lode@ujezu.example', url: 'www.ujezu.example' },
      },
    ],
  },
  {
    key: 'singltrek-jedlova',
    owner: 'montvel',
    title: 'Singltrek Jedlová',
    type: [5],
    color: '#8e24aa',
    position: 7,
    start: 'Parkoviště Jedlová',
    end: 'Parkoviště Jedlová',
    biketype: [0],
    terrain: [1],
    level: 2,
    waypoints: [
      [49.548, 16.088, 620],
      [49.5505, 16.0925, 640],
      [49.5488, 16.098, 655],
      [49.5522, 16.1015, 670],
      [49.5545, 16.0955, 660],
      [49.5528, 16.0895, 645],
      [49.5535, 16.0835, 630],
      [49.548, 16.088, 620],
    ],
    samples: 420,
    wiggle: 15,
    hills: 6,
    intro: '',
    description:
      '<p><strong>Krátký singltrek</strong> s klopenými zatáčkami a kořeny. Jen pro zkušené jezdce na horských kolech, jezdí se jedním směrem.</p><p>Přilba povinná.</p>',
  },
  {
    key: 'vystup-na-javorici',
    owner: 'montvel',
    title: 'Výstup na Javořici',
    type: [1],
    position: 8,
    start: 'Řásná, autobusová zastávka',
    end: 'Javořice, vrchol',
    biketype: [],
    terrain: [1],
    level: 1,
    waypoints: [
      [49.221, 15.39, 650, 'Řásná'],
      [49.223, 15.37, 700],
      [49.2262, 15.3552, 765, 'Studánka U Křížku'],
      [49.2208, 15.3378, 837, 'Javořice'],
    ],
    hills: 8,
    intro:
      'Krátký, ale strmý výstup na <strong>nejvyšší vrchol kraje</strong>. Cesta vede bukovým lesem kolem studánky U Křížku; z vrcholu je vidět přes celou Vysočinu.',
    highlights: ['studánka U Křížku', 'vrchol Javořice (837 m)'],
    link: { href: 'https://www.vrchovina.example/javorice', text: 'popisu výstupu' },
    places: [
      {
        key: 'javorice-studanka',
        at: 0.62,
        title: 'Studánka U Křížku',
        description: 'Kamenná studánka s křížkem.',
        pointtype: 0,
        filename: PIC.smrciny,
      },
      {
        key: 'javorice-vrchol',
        at: 1,
        title: 'Vrchol Javořice',
        description: 'Vysílač a odpočinková louka.',
        pointtype: 9,
        filename: [PIC.kamennyVrch, PIC.louka],
      },
    ],
  },
  {
    key: 'stezka-lesnich-skritku',
    owner: 'montvel',
    title: 'Stezka lesních skřítků',
    type: [4],
    position: 8,
    start: 'Hájovna U Jedlí',
    end: 'Hájovna U Jedlí',
    biketype: [],
    terrain: [1],
    level: 0,
    waypoints: [
      [49.3805, 15.5595, 560, 'Hájovna U Jedlí'],
      [49.3845, 15.5535, 575],
      [49.3875, 15.5605, 585, 'Skřítkův domeček'],
      [49.3848, 15.5685, 570],
      [49.3805, 15.5595, 560, 'Hájovna U Jedlí'],
    ],
    hills: 5,
    intro:
      'Hravá stezka pro děti: na <strong>deseti stanovištích</strong> čekají úkoly lesních skřítků. Okruh měří necelé tři kilometry a zvládnou ho i nejmenší chodci.',
    highlights: ['hledání skřítkova domečku', 'dotykové tabule se stopami zvířat', 'ohniště u hájovny'],
    link: { href: 'https://www.skritci.example', text: 'stránkách stezky' },
    places: [
      {
        key: 'skritci-domecek',
        at: 0.5,
        title: 'Skřítkův domeček',
        description: 'Malý dřevěný domek v kořenech buku.',
        pointtype: 3,
        filename: PIC.smrciny,
      },
    ],
  },
  {
    key: 'silnicni-okruh-telc',
    owner: 'montvel',
    title: 'Silniční okruh pod Javořicí',
    type: [0],
    color: '#00897b',
    position: 9,
    start: 'Náměstí v Kamenné Lhotě',
    end: 'Náměstí v Kamenné Lhotě',
    biketype: [2, 1],
    terrain: [0],
    level: 1,
    waypoints: [
      [49.1842, 15.4528, 520, 'Kamenná Lhota'],
      [49.205, 15.425, 560],
      [49.221, 15.39, 640, 'Řásná'],
      [49.188, 15.38, 600, 'Mrákov'],
      [49.155, 15.395, 560],
      [49.15, 15.44, 530, 'Dolní Ves'],
      [49.1842, 15.4528, 520, 'Kamenná Lhota'],
    ],
    wiggle: 25,
    hills: 20,
    intro:
      'Okruh po málo frekventovaných silnicích pro <strong>silniční kola</strong>. Dvě delší stoupání pod Javořicí, jinak zvlněný terén s rybníky a alejemi.',
    highlights: ['náměstí v Kamenné Lhotě s kavárnou', 'stoupání do Řásné', 'rychlý sjezd do Mrákova'],
    link: { href: 'https://www.vrchovina.example/silnicni', text: 'mapě silničních okruhů' },
    places: [
      {
        key: 'telc-kavarna',
        at: 0,
        title: 'Kavárna Pod Věží',
        description: 'Espresso, dorty a stojany na kola.',
        pointtype: 5,
        filename: PIC.hospudka,
        extra: {
          street1: 'Náměstí 3',
          city: 'Kamenná Lhota',
          postal: '588 56',
          phone: '+420 739 888 102',
          url: 'https://www.podvezi.example',
        },
      },
    ],
  },
  {
    key: 'stezka-nad-rekou-trebic',
    owner: 'montvel',
    title: 'Stezka nad řekou',
    type: [1, 4],
    position: 10,
    start: 'Klášterní most',
    end: 'Klášterní most',
    biketype: [0, 1],
    terrain: [1, 2],
    level: 0,
    waypoints: [
      [49.2149, 15.8817, 410, 'Klášterní most'],
      [49.225, 15.86, 440],
      [49.235, 15.875, 472, 'Vyhlídka Na Skále'],
      [49.23, 15.905, 450],
      [49.217, 15.91, 420],
      [49.2149, 15.8817, 410, 'Klášterní most'],
    ],
    hills: 10,
    intro:
      'Stezka údolím řeky a po jeho hranách. Na <strong>vyhlídce Na Skále</strong> stojí odpočívadlo s lavicemi; v údolí zbytky starých mlýnů a vodních náhonů.',
    highlights: ['Klášterní most', 'vyhlídka Na Skále', 'zbytky mlýnského náhonu'],
    link: { href: 'https://www.nadrekou.example/stezka', text: 'webu spolku' },
    places: [
      {
        key: 'reka-vyhlidka',
        at: 0.45,
        title: 'Vyhlídka Na Skále',
        description: 'Odpočívadlo nad meandrem řeky.',
        pointtype: 9,
        filename: PIC.kamennyVrch,
      },
      {
        key: 'reka-kaple',
        at: 0.8,
        title: 'Kaple sv. Anny',
        description: 'Barokní kaple u cesty.',
        pointtype: 1,
        filename: PIC.kaple,
      },
    ],
  },
  {
    key: 'dalkova-trasa-vrchovinou',
    owner: 'montvel',
    title: 'Dálková cyklotrasa Vrchovinou',
    type: [0, 1],
    color: '#c62828',
    position: 11,
    start: 'Sázkov',
    end: 'Sázkov',
    biketype: [1, 0],
    terrain: [0, 1, 2],
    level: 2,
    samples: 20_000,
    wiggle: 60,
    hills: 25,
    waypoints: [
      [49.5626, 15.9392, 580, 'Sázkov'],
      [49.566, 16.005, 610],
      [49.5614, 16.0742, 600, 'Dolní Smrčná'],
      [49.548, 16.17, 590],
      [49.5228, 16.2614, 560, 'Bystřinov'],
      [49.47, 16.22, 510],
      [49.43, 16.17, 480],
      [49.3553, 16.0122, 420, 'Meziříčko'],
      [49.29, 15.95, 440],
      [49.2149, 15.8817, 410, 'Klášterní most'],
      [49.26, 15.75, 500],
      [49.32, 15.65, 520],
      [49.3961, 15.5912, 520, 'Hájovna U Jedlí'],
      [49.44, 15.66, 490],
      [49.487, 15.7188, 460, 'Polnička'],
      [49.5769, 15.7386, 530, 'Vranov u Jedlí'],
      [49.58, 15.86, 560],
      [49.5626, 15.9392, 580, 'Sázkov'],
    ],
    intro:
      'Třídenní okruh celou Vrchovinou pro <strong>zdatné cyklisty</strong>. Spojuje hřebeny na severu s údolími na jihu; nocleh doporučujeme v Bystřinově a v Klášterním mostě.',
    highlights: ['1. den: Sázkov – Bystřinov', '2. den: Bystřinov – Klášterní most', '3. den: Klášterní most – Sázkov'],
    link: { href: 'https://www.vrchovina.example/dalkova', text: 'průvodci dálkovou trasou' },
    places: [
      {
        key: 'dalkova-penzion',
        at: 0.15,
        title: 'Penzion U Lesní studánky',
        description: 'Nocleh s úschovnou kol.',
        pointtype: 4,
        filename: PIC.penzion,
        extra: {
          street1: 'Lesní 8',
          city: 'Bystřinov',
          postal: '593 01',
          phone: '+420 777 654 321',
          email: 'info@studanka.example',
          url: 'www.studanka.example',
        },
      },
      {
        key: 'dalkova-muzeum',
        at: 0.55,
        title: 'Muzeum lidových řemesel',
        description: 'Ukázky hrnčířství a kovářství.',
        pointtype: 10,
        filename: [PIC.muzeum, PIC.kaple],
      },
      {
        key: 'dalkova-stola',
        at: 0.82,
        title: 'Štola Barbora',
        description: 'Vstup do štoly je zakázán.',
        pointtype: 11,
        filename: PIC.stola,
        disabled: true,
      },
    ],
  },
  {
    key: 'zimni-prejezd-hrebenu',
    owner: 'montvel',
    title: 'Zimní přejezd hřebenu',
    type: [3, 1],
    start: 'Svratecko, nádraží',
    end: 'Bukovec',
    biketype: [],
    terrain: [1, 2],
    level: 2,
    waypoints: [
      [49.7111, 16.0339, 580, 'Svratecko'],
      [49.696, 16.02, 650],
      [49.678, 16.01, 740],
      [49.67, 15.995, 760],
      [49.6583, 15.9947, 800, 'Kamenný vrch'],
      [49.6436, 15.9622, 720, 'Bukovec'],
    ],
    hills: 15,
    intro:
      'Neupravovaná trasa přes hřeben pro <strong>zkušené běžkaře</strong> a v létě i pro pěší. Za mlhy je orientace obtížná, vezměte si mapu.',
    highlights: ['výhledy z Kamenného vrchu', 'sjezd do Bukovce'],
    places: [
      {
        key: 'prejezd-bukovec',
        at: 1,
        title: 'Farmářský obchod Bukovec',
        description: 'Teplý čaj a domácí sýry.',
        pointtype: 6,
        filename: PIC.obchod,
      },
    ],
  },
  {
    key: 'uzavrena-trasa-lomem',
    owner: 'montvel',
    title: 'Trasa lomem Kamenná (uzavřeno)',
    type: [1],
    position: 12,
    disabled: true,
    start: 'Lom Kamenná',
    end: 'Dolní Smrčná',
    biketype: [],
    terrain: [1],
    level: 0,
    waypoints: [
      [49.57, 16.1, 600, 'Lom Kamenná'],
      [49.566, 16.09, 610],
      [49.5614, 16.0742, 600, 'Dolní Smrčná'],
    ],
    intro: 'Trasa je <strong>do odvolání uzavřena</strong> kvůli těžbě v lomu.',
    places: [
      {
        key: 'lom-kamenna',
        at: 0,
        title: 'Opuštěný lom Kamenná',
        description: 'Zatopený lom, koupání zakázáno.',
        pointtype: 11,
        filename: PIC.stola,
      },
    ],
  },
  {
    key: 'trasa-pod-snezenkou',
    owner: 'montvel',
    title: 'Trasa pod Sněženkou',
    type: [0],
    position: 13,
    zeroLatitude: true,
    start: 'Sněženka',
    end: 'Zahrádky',
    biketype: [1],
    terrain: [0, 2],
    level: 0,
    waypoints: [
      [49.6436, 16.1211, 650, 'Sněženka'],
      [49.66, 16.1, 700],
      [49.685, 16.11, 620, 'Zahrádky'],
    ],
    intro: 'Krátká spojka po polních cestách mezi <strong>Sněženkou</strong> a Zahrádkami.',
    places: [],
  },
  {
    key: 'okolim-snezenky',
    owner: 'other',
    title: 'Okolím Sněženky',
    type: [1],
    position: 1,
    start: 'Sněženka',
    end: 'Sněženka',
    biketype: [],
    terrain: [1],
    level: 0,
    waypoints: [
      [49.6436, 16.1211, 650, 'Sněženka'],
      [49.652, 16.132, 690],
      [49.66, 16.12, 710],
      [49.65, 16.108, 670],
      [49.6436, 16.1211, 650, 'Sněženka'],
    ],
    intro: 'Procházka jiného provozovatele kolem <strong>Sněženky</strong>.',
    highlights: ['lípy na návsi', 'rybníček U Kovárny'],
  },
  {
    key: 'cyklotrasa-bystrinovskem',
    owner: 'other',
    title: 'Cyklotrasa Bystřinovskem',
    type: [0],
    color: '#6d4c41',
    position: 2,
    start: 'Bystřinov',
    end: 'Meziříčko',
    biketype: [1, 2],
    terrain: [0],
    level: 1,
    waypoints: [
      [49.5228, 16.2614, 560, 'Bystřinov'],
      [49.47, 16.22, 510],
      [49.42, 16.12, 470],
      [49.3553, 16.0122, 420, 'Meziříčko'],
    ],
    hills: 18,
    intro: 'Silniční trasa jiného provozovatele z <strong>Bystřinova</strong> do Meziříčka.',
    link: { href: 'https://www.jinde.example', text: 'webu provozovatele' },
  },
];

/**
 * Six decimals are about 11 cm of latitude, the same precision generatePath gives its samples. It
 * also trims the binary noise that adding a small offset leaves behind.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
/**
 * One decimal with a Czech decimal comma: 12.34 becomes "12,3". Replacing just the first point is
 * enough, as toFixed writes a single one and no thousands separators.
 */
const km = (value: number) => value.toFixed(1).replace('.', ',');

/**
 * Estimates the length before the path exists, because generatePath needs the sample count up
 * front. Straight lines between the waypoints are good enough, since the result only sets the
 * density of the samples and no distance shown to the user.
 */
function defaultSamples(waypoints: readonly Waypoint[]): number {
  let metres = 0;
  for (let i = 1; i < waypoints.length; i++) {
    const [lat1, lon1] = waypoints[i - 1];
    const [lat2, lon2] = waypoints[i];
    // Treats each leg as flat, which is fine over a few kilometres. A degree of longitude shrinks
    // with the cosine of the latitude, to roughly 72 km near 49.6° against 111 km for latitude;
    // without the cosine, east-west legs would count about half as long again.
    metres += Math.hypot((lat2 - lat1) * 111_320, (lon2 - lon1) * 111_320 * Math.cos((lat1 * Math.PI) / 180));
  }
  // The 15% allows for the bends that straight legs miss. For the track "trasa-pod-snezenkou" the
  // legs add up to about 5250 m, so 5250 × 1.15 / 10 gives about 604 samples. The floor of 300
  // applies below roughly 2.6 km and the cap of 3000 above roughly 26 km; a track that sets
  // `samples` itself is bound by neither.
  return Math.min(3000, Math.max(300, Math.round((metres * 1.15) / 10)));
}

/**
 * Builds the description from up to three parts in a fixed order: intro, highlights, link. The
 * texts are joined in as markup, because the intros carry tags and entities of their own, so a
 * literal ampersand or angle bracket must already be written as an entity in the data.
 */
function describe(def: TrackDef): string {
  // The test is against undefined, so even an empty description of its own would win over the
  // built one. The intro, highlights and link are then ignored, which is why the singletrack can
  // leave its intro empty.
  if (def.description !== undefined) return def.description;
  let html = `<p>${def.intro}</p>`;
  // The length test covers both a missing and an empty list; either way no heading is left
  // standing above nothing.
  if (def.highlights?.length) html += `<p>Na trase uvidíte:</p><ul>${def.highlights.map((item) => `<li>${item}</li>`).join('')}</ul>`;
  if (def.link) html += `<p>Více informací najdete na <a href="${def.link.href}">${def.link.text}</a>.</p>`;
  return html;
}

/** "A – B 3,1 km; B – C 2,4 km; celkem 5,5 km", measured on the samples. */
function distancesText(samples: readonly TrackSample[], stops: { name: string; index: number }[]): string {
  // Index i holds the distance walked up to sample i, so the length between two stops is one
  // subtraction instead of a new sum for every leg.
  const running = runningKm(samples);
  const legs: string[] = [];
  // Starts at the second stop, as a leg needs two ends. A track with no named waypoints, like the
  // singletrack, gets no legs and its text is just the total.
  for (let i = 1; i < stops.length; i++) {
    // Stops come in path order, so the difference is never negative. With running distances of 0,
    // 3.1 and 5.5 at three stops the legs read "3,1 km" and "2,4 km". A closed track names its
    // start again as the last stop, so the way back counts as a leg too.
    legs.push(`${stops[i - 1].name} – ${stops[i].name} ${km(running[stops[i].index] - running[stops[i - 1].index])} km`);
  }
  // The total is taken from the last sample, not from adding the printed legs. Each figure is
  // rounded on its own, so they can differ by a tenth: two legs of 1.04 km print as "1,0" each,
  // but their total of 2.08 as "2,1".
  legs.push(`celkem ${km(running[running.length - 1])} km`);
  return legs.join('; ');
}

/**
 * Needs the finished samples, not the waypoints: the bends move the line away from the smooth
 * curve, and a place computed from the waypoints could end up well off the drawn path.
 */
function buildPlaces(defs: readonly PlaceDef[], samples: readonly TrackSample[]): Record<string, object> {
  const places: Record<string, object> = {};
  for (const def of defs) {
    // `extra` is spread last, so a field in it with the same name as one above would replace it.
    // The entries here use it for address and contact fields alone.
    const place: Record<string, unknown> = {
      title: def.title,
      description: def.description,
      pointtype: def.pointtype,
      region: REGION,
      filename: def.filename,
      ...def.extra,
    };
    // Compared with null because 0 is a valid position, the start of the track. A place without a
    // position gets no coordinate fields at all, so readers must test whether they exist.
    if (def.at !== null) {
      // A few metres beside the line, as a real stop beside the path would be.
      const sample = samples[Math.round(def.at * (samples.length - 1))];
      // The shift is the same for every place, about 13 m north and 6 m west at these latitudes,
      // whichever way the path runs. Places with the same `at` on one track would therefore still
      // land on the same spot.
      place.latitude = round6(sample.latitude + 0.00012);
      place.longitude = round6(sample.longitude - 0.00008);
    }
    if (def.disabled) place.disabled = true;
    places[def.key] = place;
  }
  return places;
}

/**
 * The path is generated first because the marker, the distances, the places and the track line are
 * all read from the same samples. Generating it again with other options for one of them would
 * make them disagree.
 */
function buildTrack(def: TrackDef): Record<string, unknown> {
  // An undefined `wiggle` or `hills` is passed on as it is, and generatePath fills in its own
  // default. The sample count has no default there, so it has to be settled here.
  const { samples, stops } = generatePath(def.waypoints, {
    samples: def.samples ?? defaultSamples(def.waypoints),
    seed: def.key,
    wiggle: def.wiggle,
    hills: def.hills,
  });
  // Fields are added one by one so that optional ones can be left out entirely; the order of the
  // assignments is also the order of the fields when the record is written as JSON.
  const record: Record<string, unknown> = { owner: def.owner, title: def.title, type: def.type };
  if (def.color) record.color = def.color;
  // The marker sits on the first sample, which is exactly the first waypoint. The zero affects the
  // marker alone: the track line, the distances and the longitude keep their real values.
  record.latitude = def.zeroLatitude ? 0 : samples[0].latitude;
  record.longitude = samples[0].longitude;
  // Tested against undefined, unlike the colour above, so that a position of 0 would be kept.
  if (def.position !== undefined) record.position = def.position;
  if (def.disabled) record.disabled = true;
  record.description = describe(def);
  record.region = REGION;
  record.start = def.start;
  record.end = def.end;
  // Uses the stop indexes that generatePath returned together with these samples. They are
  // positions in this very array, so the samples must not be thinned or reordered before this
  // call.
  record.distances = distancesText(samples, stops);
  record.biketype = def.biketype;
  record.terrain = def.terrain;
  record.level = def.level;
  record.track = samples;
  // An empty array is truthy, so a track with `places: []` still gets an empty object here.
  if (def.places) record.places = buildPlaces(def.places, samples);
  return record;
}

/**
 * Runs the whole geometry again on each call, including the track with 20 000 samples, so keep the
 * result rather than calling it per request. Seeding by key makes every call give equal data.
 */
export function buildTracks(): Record<string, object> {
  const tracks: Record<string, object> = {};
  // Two definitions with the same key would leave just the later one, without an error. As each
  // track has its own seed, adding or moving an entry leaves the others' geometry unchanged.
  for (const def of TRACKS) tracks[def.key] = buildTrack(def);
  return tracks;
}
