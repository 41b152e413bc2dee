// The events calendar ("years"): this year and the next, each with the region's yearly events and exhibitions.
import type { Row } from './records.ts';

/**
 * Indexed from zero while months are numbered from one elsewhere here, so June (6) is MONTHS[5].
 */
const MONTHS = ['Leden', 'Únor', 'Březen', 'Duben', 'Květen', 'Červen', 'Červenec', 'Srpen', 'Září', 'Říjen', 'Listopad', 'Prosinec'];

/**
 * An event without a year, repeated in both calendar years. The date is only put together as text
 * and never checked, so the day must exist in every year; 29 February would be printed in ordinary
 * years too. A month outside 1 to 12 would match no month and silently disappear.
 */
interface YearlyEvent {
  month: number;
  day: number;
  time?: string;
  title: string;
  /** Line breaks as the administration's text field stores them (LF, sometimes CR LF). */
  description: string;
  place: string;
  organizer: string;
  url?: string;
}

/**
 * An exhibition is filed under one month. A run that goes on into the next can only be told in
 * words, as the December one does.
 */
interface YearlyExhibition {
  month: number;
  title: string;
  place: string;
  organizer: string;
  /**
   * Dated happenings within the exhibition. They have no month of their own and take the
   * exhibition's.
   */
  items: { day: number; title: string; description: string }[];
}

/**
 * Within a month the order here is the order of the output and decides the numbers in the keys, so
 * events should stay sorted by day. The mix of LF and CR LF breaks, and of full, short and missing
 * addresses, is checked by the tests.
 */
const EVENTS: YearlyEvent[] = [
  {
    month: 1,
    day: 17,
    time: '19:00',
    title: 'Novoroční koncert v kapli sv. Anny',
    description: 'Komorní orchestr Vrchovina.\nVstupné dobrovolné.',
    place: 'Kaple sv. Anny, Bukovec',
    organizer: 'Spolek přátel kaple',
    url: 'https://www.kaple-bukovec.example/koncerty',
  },
  {
    month: 1,
    day: 31,
    time: '9:00',
    title: 'Běžkařský závod Tři studánky',
    description: 'Klasická technika, tratě 5, 10 a 25 km.\r\nPrezence od 8:00 u chaty.',
    place: 'Chata U Tří studánek',
    organizer: 'Ski klub Bukovec',
    url: 'www.skiklub-bukovec.example',
  },
  {
    month: 2,
    day: 21,
    time: '13:00',
    title: 'Masopustní průvod',
    description: 'Maškary projdou obcí od hasičské zbrojnice na náves.\nZabijačkové hody na návsi.',
    place: 'Dolní Ves',
    organizer: 'SDH Dolní Ves',
  },
  {
    month: 3,
    day: 28,
    time: '10:00',
    title: 'Vynášení Morany',
    description: 'Pro děti s rodiči, sraz u školy.',
    place: 'Pasečná',
    organizer: 'ZŠ Pasečná',
  },
  {
    month: 4,
    day: 25,
    time: '8:30',
    title: 'Otevírání turistické sezóny',
    description: 'Pochod na rozhlednu Pasečná.\nTrasy 8, 15 a 25 km, na vrcholu razítko a opékání buřtů.',
    place: 'Start: náměstí Bukovec',
    organizer: 'KČT Vrchovina',
    url: 'https://www.kct-vrchovina.example/otevirani',
  },
  {
    month: 5,
    day: 9,
    time: '14:00',
    title: 'Den otevřených dveří štoly Barbora',
    description: 'Prohlídky každou hodinu, poslední ve 17:00.',
    place: 'Štola Barbora',
    organizer: 'Hornický spolek Barbora',
  },
  {
    month: 6,
    day: 13,
    time: '10:00',
    title: 'Farmářský jarmark',
    description: 'Sýry, med, pečivo a řemeslné výrobky od místních.\r\nHudba k poslechu od 15:00.',
    place: 'Náměstí Bukovec',
    organizer: 'Město Bukovec',
    url: 'www.bukovec.example/jarmark',
  },
  {
    month: 7,
    day: 4,
    time: '18:00',
    title: 'Letní kino pod rozhlednou',
    description: 'Promítání za soumraku, vezměte si deku.',
    place: 'Louka pod rozhlednou Pasečná',
    organizer: 'Kulturní dům Pasečná',
  },
  {
    month: 8,
    day: 15,
    time: '9:00',
    title: 'Cyklomaraton Vrchovinou',
    description: 'Trasy 40, 80 a 120 km.\nRegistrace předem na webu.',
    place: 'Sportovní areál Bukovec',
    organizer: 'Cyklo Vrchovina',
    url: 'https://www.cyklomaraton.example',
  },
  {
    month: 9,
    day: 26,
    time: '10:00',
    title: 'Svatováclavské posvícení',
    description: 'Mše, pouťové atrakce a koláče.',
    place: 'Kostel sv. Václava, Dolní Ves',
    organizer: 'Farnost Dolní Ves',
  },
  {
    month: 10,
    day: 17,
    time: '9:00',
    title: 'Drakiáda na Kamenném vrchu',
    description: 'Soutěž o nejhezčího draka, pro děti do 12 let.',
    place: 'Kamenný vrch',
    organizer: 'Spolek Vrchovina dětem',
  },
  {
    month: 11,
    day: 28,
    time: '16:00',
    title: 'Rozsvícení vánočního stromu',
    description: 'Zpívá dětský sbor.\nSvařák a punč na náměstí.',
    place: 'Náměstí Bukovec',
    organizer: 'Město Bukovec',
  },
  {
    month: 12,
    day: 12,
    time: '10:00',
    title: 'Adventní trh řemesel',
    description: 'Ukázky řemesel, betlémy a vánoční ozdoby.',
    place: 'Muzeum lidových řemesel',
    organizer: 'Muzeum lidových řemesel',
    url: 'www.muzeum-remesel.example/advent',
  },
];

/**
 * Only some months have an entry, and the tests need both kinds: filling all twelve would fail
 * them.
 */
const EXHIBITIONS: YearlyExhibition[] = [
  {
    month: 3,
    title: 'Krajina Vrchoviny ve fotografii',
    place: 'Galerie infocentra Montvel',
    organizer: 'Fotoklub Bukovec',
    items: [
      { day: 6, title: 'Vernisáž', description: 'Úvodní slovo autorů, hraje cimbálová muzika.' },
      { day: 20, title: 'Komentovaná prohlídka', description: 'S autory fotografií.\nVstup zdarma.' },
    ],
  },
  {
    month: 6,
    title: 'Dřevo v rukou řezbářů',
    place: 'Muzeum lidových řemesel',
    organizer: 'Muzeum lidových řemesel',
    items: [
      { day: 5, title: 'Zahájení výstavy', description: 'Řezbáři při práci.' },
      { day: 27, title: 'Dílna pro děti', description: 'Vyřezávání lodiček z kůry.' },
    ],
  },
  {
    month: 12,
    title: 'Betlémy z Vrchoviny',
    place: 'Kaple sv. Anny, Bukovec',
    organizer: 'Spolek přátel kaple',
    items: [{ day: 6, title: 'Otevření výstavy', description: 'Výstava potrvá do 6. ledna.' }],
  },
];

/**
 * Builds one month of one year by picking the entries of that month from the two lists. `index` is
 * the month number from 1 to 12.
 */
function month(year: number, index: number): Row {
  const events: Record<string, Row> = {};
  // Filtering first makes `i` count within the month, so numbering restarts at 1: January holds
  // "akce-1" and "akce-2", February "akce-1". The keys are therefore unique only inside their
  // month.
  EVENTS.filter((event) => event.month === index).forEach((event, i) => {
    // The date is ready-made display text: the first January event of 2027 gives "17. 1. 2027 v
    // 19:00", and without a time it would end after the year.
    const record: Row = {
      date: `${event.day}. ${index}. ${year}${event.time ? ` v ${event.time}` : ''}`,
      title: event.title,
      description: event.description,
      place: event.place,
      organizer: event.organizer,
    };
    // Added only when present. A field set to undefined would be lost in JSON, and the round-trip
    // test would report a difference.
    if (event.url) record.url = event.url;
    events[`akce-${i + 1}`] = record;
  });
  const record: Row = { title: MONTHS[index - 1], events };
  const exhibitions = EXHIBITIONS.filter((exhibition) => exhibition.month === index);
  // Months without exhibitions get no field at all rather than an empty record, so readers must
  // allow for its absence.
  if (exhibitions.length > 0) {
    // Turns the list into records with keys counted from 1, and does the same for the happenings
    // inside. In March 2027 "vystava-1" holds the events "1" and "2", dated "6. 3. 2027" and "20.
    // 3. 2027".
    record.exhibitions = Object.fromEntries(
      exhibitions.map((exhibition, i) => [
        `vystava-${i + 1}`,
        {
          title: exhibition.title,
          place: exhibition.place,
          organizer: exhibition.organizer,
          events: Object.fromEntries(
            exhibition.items.map((item, j) => [
              `${j + 1}`,
              { date: `${item.day}. ${index}. ${year}`, title: item.title, description: item.description },
            ]),
          ),
        },
      ]),
    );
  }
  return record;
}

/** Months are stored under their numbers, as the administration keys them. */
export function demoYears(now: Date): Record<string, Row> {
  // The year by the machine's local clock, so around New Year the time zone decides which two
  // years are built. The tests read the year in the same way.
  const first = now.getFullYear();
  const years: Record<string, Row> = {};
  for (const year of [first, first + 1]) {
    const months: Record<string, Row> = {};
    // Runs from 1 through 12 inclusive, as month() expects numbers that start at one.
    for (let index = 1; index <= 12; index++) months[String(index)] = month(year, index);
    // The prefix keeps the key from looking like an integer, so the years stay in the order they
    // were added: "rok-2027", then "rok-2028".
    years[`rok-${year}`] = { title: String(year), months };
  }
  return years;
}
