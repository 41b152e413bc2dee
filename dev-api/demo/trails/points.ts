// The demo points of interest: every kind 0-12, with the odd shapes a real server sends
// (coordinates as texts, missing coordinates, web addresses without a scheme, a hostile video address).
import { PIC } from './pictures.ts';

/**
 * Values are left as unknown because the records mix shapes on purpose: a latitude may be a
 * number, a text, an empty text or absent, filename may be one picture or a list, and places is a
 * nested map. The price is that the compiler checks neither field names nor value types. A
 * misspelt key or a wrong type in the table below compiles without complaint and travels on to
 * whoever reads the result, so new entries have to be compared by eye with their neighbours. Only
 * pointtype and title are checked, because the two helpers take them as typed arguments of their
 * own.
 */
type Fields = Record<string, unknown>;

/**
 * Puts the common fields first and spreads the given fields last, so anything an entry states
 * itself wins over the default. The association office 'pt-kancelar-spolku' depends on this: it
 * passes region '0', which replaces '9', while the entries that name no region keep '9'. Moving
 * the spread to the top would silently undo that. The copy is shallow, so a nested places map or a
 * filename list is the same object that was passed in. This constant must stay above the table,
 * which calls it while the module loads; an arrow function held in a const cannot be used before
 * its line has run.
 */
const montvel = (pointtype: number, title: string, fields: Fields): Fields => ({
  owner: 'montvel',
  title,
  pointtype,
  region: '9',
  ...fields,
});
/**
 * Reuses the first helper and then writes owner after the spread, the opposite order to the one
 * used there. Here the fixed value has to win: the inner call has already set 'montvel', and an
 * owner inside fields would be replaced as well. Everything else stays as the first helper built
 * it, including the default region. For example, 'pt-pivnice-u-kozla' comes out with owner
 * 'other', pointtype 5 and region '9', plus its own city, coordinates and position. These records
 * share the one table with the rest, so owner is the field that tells the two groups apart.
 */
const other = (pointtype: number, title: string, fields: Fields): Fields => ({ ...montvel(pointtype, title, fields), owner: 'other' });

/**
 * The key is the record's id and is not repeated inside the record. Entries are grouped by
 * pointtype, the first argument, and the group remarks must agree with that number, since nothing
 * checks them. Optional fields are simply left out: 'pt-smirci-kriz' has no filename,
 * 'pt-knihovna-bukovec' no position, 'pt-pujcovna-lodi' no coordinates, while 'pt-eshop-suvenyry'
 * has both coordinates as empty texts. Those are different cases for a reader, so tidying one into
 * another loses a test shape. Inside places each child again has its own key, title, filename and
 * sometimes disabled, but no coordinates of its own.
 */
const POINTS: Record<string, Fields> = {
  // 0 přírodní
  'pt-pramen-pod-skalou': montvel(0, 'Prameniště Pod Skalou', {
    description: 'Roubená studánka pod skalními věžemi, u ní lavička a stůl. Voda není pravidelně testována.',
    latitude: 49.6612, longitude: 16.0287, position: 1, filename: PIC.smrciny,
  }),
  'pt-raseliniste-blatka': montvel(0, 'Rašeliniště Blatka', {
    description: 'Chráněné rašeliniště s rosnatkou a klikvou. Vstup jen po povalovém chodníku.',
    latitude: '49.6495', longitude: '15.8780', position: 2, filename: [PIC.louka, PIC.rybnik],
  }),
  'pt-stoleta-lipa': montvel(0, 'Stoletá lípa u Bukovce', {
    description: 'Památný strom s obvodem kmene přes sedm metrů, pod ním boží muka.',
    latitude: 49.6441, longitude: 15.9598, position: 3, filename: PIC.louka,
  }),
  // 1 historický
  'pt-zricenina-vranov': montvel(1, 'Zřícenina hradu Vranov u Jedlí', {
    description: 'Zbytky hradu ze 14. století: část paláce, příkop a val. Volně přístupné.',
    latitude: 49.5781, longitude: 15.7402, position: 4, filename: PIC.zricenina,
    places: {
      'vranov-palac': { title: 'Zbytky paláce', filename: PIC.zricenina },
      'vranov-vyhled': { title: 'Výhled z valu', filename: [PIC.reka, PIC.smrciny] },
    },
  }),
  'pt-kaple-sv-anny': montvel(1, 'Kaple sv. Anny', {
    description: 'Barokní kaple nad údolím, pouť se koná poslední neděli v červenci.',
    latitude: 49.2281, longitude: 15.9012, position: 5, filename: PIC.kaple,
  }),
  'pt-smirci-kriz': montvel(1, 'Smírčí kříž na Lhotce', {
    description: 'Kamenný kříž z doby kolem roku 1500 u polní cesty.',
    latitude: '49.5731', longitude: '15.8322', position: 6,
  }),
  // 2 informační centrum
  'pt-ic-horni-lhotice': montvel(2, 'Informační centrum Horní Lhotice', {
    description: 'Mapy, turistické známky, úschova zavazadel a půjčovna sněžnic. Otevřeno denně 9-17 h.',
    street1: 'Náves 1', city: 'Horní Lhotice', postal: '592 02', phone: '+420 566 123 401',
    email: 'info@hornilhotice.example', url: 'www.hornilhotice.example',
    latitude: 49.6534, longitude: 16.0405, position: 7, filename: PIC.infocentrum,
  }),
  'pt-ic-bukovec': montvel(2, 'Turistické informační centrum Bukovec', {
    description: 'Informace o ubytování a stavu běžeckých stop.',
    street1: 'Bukovec 2', street2: 'budova obecního úřadu', city: 'Bukovec', postal: '592 14',
    phone: '+420 566 770 112', email: 'tic@bukovec.example', url: 'https://www.bukovec.example/tic',
    latitude: 49.6432, longitude: 15.9615, position: 8, filename: [PIC.infocentrum, PIC.louka],
  }),
  'pt-kancelar-spolku': montvel(2, 'Kancelář turistického spolku Vrchovina', {
    description: 'Sídlo spolku, který značí trasy. Jen korespondenční adresa, bez výdeje map.',
    region: '0', street1: 'Na Příkopě 12', city: 'Praha 1', postal: '110 00',
    phone: '+420 222 333 444', email: 'spolek@vrchovina.example', url: 'https://www.vrchovina.example',
    position: 9,
  }),
  // 3 turistický
  'pt-rozcesti-u-krizku': montvel(3, 'Turistické rozcestí U Křížku', {
    description: 'Rozcestník červené a modré značky, přístřešek a mapa okolí.',
    latitude: 49.2262, longitude: 15.3552, position: 10,
  }),
  'pt-pristresek-kamenny-vrch': montvel(3, 'Přístřešek pod Kamenným vrchem', {
    description: 'Dřevěný přístřešek s ohništěm, dřevo nosit vlastní.',
    latitude: 49.6571, longitude: 15.9968, position: 11, filename: PIC.kamennyVrch,
  }),
  'pt-lanovy-park': montvel(3, 'Lanový park Jedlová', {
    description: 'Lanové dráhy pro děti i dospělé. Letos mimo provoz.',
    latitude: 49.5501, longitude: 16.0902, position: 12, disabled: true, filename: PIC.singltrek,
  }),
  // 4 ubytování
  'pt-penzion-studanka': montvel(4, 'Penzion U Lesní studánky', {
    description: 'Rodinný penzion s deseti pokoji, úschovnou kol a lyží a saunou.',
    street1: 'Lesní 8', city: 'Bystřinov', postal: '593 01', phone: '+420 777 654 321',
    email: 'info@studanka.example', url: 'www.studanka.example',
    latitude: 49.5236, longitude: 16.2588, position: 13, filename: PIC.penzion,
    places: {
      'studanka-pokoj': { title: 'Pokoj s výhledem', filename: PIC.penzion },
      'studanka-zahrada': { title: 'Zahrada penzionu', filename: PIC.louka },
    },
  }),
  'pt-chata-pasecna': montvel(4, 'Horská chata Pasečná', {
    description: 'Turistická chata pod rozhlednou, společné noclehy i dvoulůžkové pokoje.',
    street1: 'Pasečná 40', city: 'Pasečná', postal: '592 31', phone: '+420 604 112 233',
    email: 'chata@pasecna.example', url: 'https://chata.pasecna.example',
    latitude: '49.5861', longitude: '16.0695', position: 14, filename: PIC.rozhledna,
  }),
  'pt-kemp-zlatnik': montvel(4, 'Kemp U Zlatníku', {
    description: 'Stanový kemp u hráze. Sezóna skončila.',
    latitude: 49.6262, longitude: 15.8771, position: 15, disabled: true, filename: PIC.rybnik,
  }),
  // 5 restaurace
  'pt-hospudka-rozcesti': montvel(5, 'Hospůdka Na Rozcestí', {
    description: 'Polévka dne, domácí koláče a čepované pivo z místního pivovaru. Stojan na kola.',
    street1: 'Bukovec 14', city: 'Bukovec', postal: '592 14', phone: '+420 608 555 014',
    email: 'hospudka@narozcesti.example', url: 'www.narozcesti.example',
    latitude: 49.6438, longitude: 15.9630, position: 16, filename: PIC.hospudka,
  }),
  'pt-restaurace-mlynek': montvel(5, 'Restaurace Mlýnek', {
    description: 'Restaurace ve starém mlýně u řeky, pstruzi z vlastního chovu.',
    street1: 'U Jezu 3', city: 'Lhotka nad řekou', postal: '591 02', phone: '+420 566 221 908',
    url: 'https://www.mlynek.example',
    latitude: 49.5663, longitude: 15.9243, position: 17, filename: [PIC.reka, PIC.hospudka],
  }),
  'pt-kavarna-pod-vezi': other(5, 'Kavárna Pod Věží', {
    description: 'Kavárna na náměstí, dorty a espresso.',
    street1: 'Náměstí 3', city: 'Kamenná Lhota', postal: '588 56', phone: '+420 739 888 102',
    latitude: 49.1845, longitude: 15.4531, position: 18,
  }),
  'pt-pivnice-u-kozla': other(5, 'Pivnice U Kozla', {
    description: 'Hospoda jiného provozovatele.',
    city: 'Meziříčko', latitude: 49.3556, longitude: 16.0118, position: 19,
  }),
  // 6 obchod
  'pt-farmarsky-obchod': montvel(6, 'Farmářský obchod Bukovec', {
    description: 'Sýry, uzeniny a med od místních farmářů. V zimě teplý čaj pro běžkaře.',
    street1: 'Bukovec 30', city: 'Bukovec', postal: '592 14', phone: '+420 733 441 556',
    email: 'obchod@farmabukovec.example', url: 'www.farmabukovec.example',
    latitude: 49.6429, longitude: 15.9641, position: 20, filename: PIC.obchod,
  }),
  'pt-sklarska-prodejna': montvel(6, 'Sklářská prodejna Lhotice', {
    description: 'Prodejna foukaného skla. Do odvolání zavřeno.',
    city: 'Horní Lhotice', latitude: 49.6529, longitude: 16.0418, position: 21, disabled: true,
  }),
  'pt-eshop-suvenyry': montvel(6, 'Suvenýry Vrchoviny (e-shop)', {
    description: 'Mapy, trička a turistické známky s doručením poštou.',
    email: 'eshop@suvenyry.example', url: 'https://www.suvenyry.example',
    latitude: '', longitude: '', position: 22,
  }),
  // 7 instituce
  'pt-obecni-urad-lhotice': montvel(7, 'Obecní úřad Horní Lhotice', {
    description: 'Úřední hodiny po a st 8-17 h.',
    street1: 'Náves 1', city: 'Horní Lhotice', postal: '592 02', phone: '+420 566 123 400',
    email: 'obec@hornilhotice.example', url: 'https://www.hornilhotice.example',
    latitude: 49.6536, longitude: 16.0401,
  }),
  'pt-knihovna-bukovec': montvel(7, 'Místní knihovna Bukovec', {
    description: 'Knihovna s čítárnou a veřejným internetem.',
    street1: 'Bukovec 2', city: 'Bukovec', postal: '592 14',
    latitude: '49.6433', longitude: '15.9612',
  }),
  'pt-horska-sluzba': other(7, 'Horská služba Vrchovina', {
    description: 'Stanice horské služby, v sezóně obsazena o víkendech.',
    phone: '+420 777 123 456', latitude: 49.6190, longitude: 16.0330, position: 23,
  }),
  // 8 služby
  'pt-pujcovna-kol': montvel(8, 'Půjčovna kol Šlapka', {
    description: 'Trekková, horská i elektrokola, dětské sedačky a vozíky.',
    street1: 'Nádražní 5', city: 'Dolní Smrčná', postal: '592 31', phone: '+420 720 300 400',
    email: 'pujcovna@slapka.example', url: 'www.slapka.example',
    latitude: 49.5617, longitude: 16.0738, position: 24, filename: PIC.singltrek,
  }),
  'pt-pujcovna-lodi': montvel(8, 'Půjčovna lodí U Jezu', {
    description: 'Lodě přivezeme na kterékoli nástupní místo na řece, objednávky telefonicky.',
    phone: '+420 605 441 212', email: 'lode@ujezu.example', url: 'www.ujezu.example', position: 24,
    filename: PIC.reka,
  }),
  'pt-cykloservis-rafek': montvel(8, 'Cykloservis Ráfek', {
    description: 'Opravy na počkání, duše a pláště skladem.',
    street1: 'Hlavní 22', city: 'Dolní Smrčná', postal: '592 31', phone: '+420 731 222 333',
    url: 'https://www.rafek.example',
    latitude: 49.5609, longitude: 16.0751, position: 25,
  }),
  // 9 vyhlídka
  'pt-vyhlidka-kamenny-vrch': montvel(9, 'Vyhlídka Kamenný vrch', {
    description: 'Skalní plošina nad lesem, za jasného počasí je vidět až na Javořici.',
    latitude: 49.6583, longitude: 15.9947, position: 26, filename: PIC.kamennyVrch,
  }),
  'pt-rozhledna-pasecna': montvel(9, 'Rozhledna Pasečná', {
    description: 'Dřevěná rozhledna vysoká 28 metrů, 112 schodů. Vstupné dobrovolné.',
    latitude: 49.5872, longitude: 16.0688, position: 27, filename: PIC.rozhledna,
    video: 'https://video.example/watch?v=rozhledna2024',
    places: {
      'rozhledna-vyhled': { title: 'Výhled z ochozu', filename: [PIC.kamennyVrch, PIC.smrciny] },
      'rozhledna-stara': { title: 'Původní rozhledna (zbořena)', filename: PIC.rozhledna, disabled: true },
    },
  }),
  'pt-vyhlidka-havranka': montvel(9, 'Vyhlídka Havranka', {
    description: 'Nejvyšší skalní věž, na vrchol vedou kovové žebříky.',
    latitude: '49.6636', longitude: '16.0244', position: 28, filename: [PIC.skalniHrad, PIC.kamennyVrch],
  }),
  // 10 muzeum
  'pt-muzeum-remesel': montvel(10, 'Muzeum lidových řemesel', {
    description: 'Stálá expozice hrnčířství, kovářství a modrotisku. Dílny pro děti o prázdninách.',
    street1: 'Zámecká 4', city: 'Meziříčko', postal: '594 01', phone: '+420 566 500 600',
    email: 'muzeum@remesla.example', url: 'https://www.remesla.example',
    video: 'https://video.example/embed/muzeum-remesel',
    latitude: 49.3549, longitude: 16.0131, position: 29, filename: PIC.muzeum,
    places: {
      'muzeum-expozice': { title: 'Expozice hrnčířství', filename: [PIC.muzeum, PIC.kaple] },
      'muzeum-dvur': { title: 'Dvůr muzea', filename: PIC.louka },
    },
  }),
  'pt-skanzen-smrcna': montvel(10, 'Skanzen Dolní Smrčná', {
    description: 'Roubené chalupy, kovárna a mlýn přenesené z okolních vesnic.',
    city: 'Dolní Smrčná', postal: '592 31', url: 'skanzen-smrcna.example',
    latitude: 49.5589, longitude: 16.0712, position: 30, filename: [PIC.muzeum, PIC.penzion],
  }),
  'pt-muzeum-lyzovani': montvel(10, 'Muzeum lyžování', {
    description: 'Sbírka historických lyží a vázání, promítání starých závodů.',
    city: 'Bukovec', latitude: 49.6425, longitude: 15.9605, filename: PIC.zimniStopa,
  }),
  // 11 pozůstatky těžby
  'pt-stola-barbora': montvel(11, 'Štola Barbora', {
    description: 'Vstup do středověké štoly na stříbro. Prohlídky s průvodcem v sobotu.',
    phone: '+420 777 900 111', video: 'https://video.example/embed/stola-barbora',
    latitude: 49.4832, longitude: 15.7221, position: 31, filename: PIC.stola,
  }),
  'pt-haldy-stribrny-potok': montvel(11, 'Haldy u Stříbrného potoka', {
    description: 'Kopečky hlušiny po dolování stříbra, dnes porostlé lesem.',
    latitude: '49.4851', longitude: '15.7188', position: 32,
  }),
  'pt-lom-kamenna': montvel(11, 'Opuštěný lom Kamenná', {
    description: 'Zatopený lom. Kvůli těžbě uzavřeno.',
    latitude: 49.5702, longitude: 16.1004, position: 33, disabled: true, filename: PIC.stola,
  }),
  // 12 geologická zajímavost
  'pt-viklan-buci-hora': montvel(12, 'Viklan na Bučí hoře', {
    description: 'Balvan o váze asi 20 tun, který se dá rukou rozhoupat.',
    video: 'javascript:alert(1)',
    latitude: 49.2232, longitude: 15.3421, position: 34, filename: PIC.viklan,
  }),
  'pt-mrazove-sruby': montvel(12, 'Mrazové sruby Čertova stěna', {
    description: 'Skalní stěny rozpukané mrazem v době ledové.',
    latitude: 49.6718, longitude: 16.0163, position: 35, filename: [PIC.skalniHrad, PIC.viklan],
  }),
  'pt-obri-hrnce': montvel(12, 'Obří hrnce v korytě potoka', {
    description: 'Vymleté prohlubně ve skalním korytě, nejlépe viditelné při nízkém stavu vody.',
    latitude: 49.2301, longitude: 15.8712, position: 36, filename: PIC.reka,
  }),
};

/**
 * Hands out the whole table under its ids, in the order written above. Nothing is filtered:
 * disabled records and those of the owner 'other' are included, so choosing by owner, region or
 * state is up to the caller. Nothing is converted either; a latitude written as text, such as
 * '49.6495', is still text in the result. There is no randomness and no input, so two calls give
 * equal content in separate objects. The return type says only object for each record, which means
 * a caller must narrow or cast before it can read a field such as title.
 */
export function buildPoints(): Record<string, object> {
  // A deep copy is needed because the table is built once, when the module loads, and lives as
  // long as the process. If a caller renames 'vranov-palac' inside the places of
  // 'pt-zricenina-vranov', or adds a picture to a filename list, only its own copy changes and the
  // next call starts from the original values again. A spread would copy just the outer level and
  // leave those nested objects shared. structuredClone throws when it meets a function, so entries
  // have to remain plain data: texts, numbers, booleans, lists and nested objects.
  return structuredClone(POINTS);
}
