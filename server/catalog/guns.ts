import type { GunFacts, GunRecord } from './types.ts';

const excerptLabels = [
  ['Type', 'type'],
  ['Place of origin', 'placeOfOrigin'],
  ['In service', 'inService'],
  ['Length', 'length'],
  ['Weight', 'weight'],
] as const satisfies readonly (readonly [string, keyof GunFacts])[];

/**
 * The post excerpt: a JSON object written with single quotes, which the app turns into
 * double quotes before parsing. That is why no fact may hold a quote character.
 */
export function excerptOf(facts: GunFacts): string {
  return `{${excerptLabels.map(([label, key]) => `'${label}':'${facts[key]}'`).join(',')}}`;
}

export const guns: readonly GunRecord[] = [
  // Pistols
  {
    id: '640c1c6b66cea34cfc9fb8fc',
    effectLine: 'raised',
    slug: 'glock-17',
    title: 'Glock 17',
    category: 'pistol',
    magazine: 17,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Austria',
      inService: '1982–present',
      length: '204 mm (8.03 in)',
      weight: '625 g (22.0 oz) empty',
    },
    history:
      'Gaston Glock, an Austrian engineer with no previous experience of firearms design, developed the pistol after the Austrian Army called for a new service sidearm in 1980. Its polymer frame and striker-fired Safe Action trigger beat entries from established European makers, and it was adopted in 1982 as the Pistole 80. The Glock 17 went on to arm police and military forces in dozens of countries and became a favourite of American police departments.',
    introduction:
      'The Glock 17 is the 9×19mm polymer-framed pistol that made the striker-fired plastic handgun a worldwide standard.',
    wikipedia: 'Glock',
    publishedAt: '2023-01-10T08:00:00.000Z',
  },
  {
    id: '640c12ccaf1e1e8e8821385d',
    effectLine: 'level',
    slug: 'm1911',
    title: 'M1911',
    category: 'pistol',
    magazine: 7,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'United States',
      inService: '1911–present',
      length: '210 mm (8.25 in)',
      weight: '1,105 g (2.44 lb) empty',
    },
    history:
      'John Browning designed the pistol around the new .45 ACP cartridge, and the United States Army adopted it on 29 March 1911 after extensive trials. As the M1911 and the improved M1911A1 of 1924 it was the standard American service pistol through both World Wars, Korea and Vietnam. The Beretta M9 replaced it as the standard sidearm in the mid-1980s, yet it remains popular with special units, competition shooters and civilians.',
    introduction:
      'The M1911 is John Browning’s .45 calibre service pistol, the standard American sidearm for more than seventy years.',
    wikipedia: 'M1911 pistol',
    publishedAt: '2023-05-02T08:49:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214001',
    slug: 'beretta-92',
    title: 'Beretta 92',
    category: 'pistol',
    magazine: 15,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Italy',
      inService: '1975–present',
      length: '217 mm (8.5 in)',
      weight: '950 g (34 oz) empty',
    },
    history:
      'Carlo Beretta, Giuseppe Mazzetti and Vittorio Valle designed the Beretta 92 in 1972, combining the open slide of earlier Beretta pistols with the locking block of the Model 1951 and a 15-round double-stack magazine. Production began in 1975, and the 92F variant won the United States service pistol trials to be adopted in 1985 as the M9, replacing the M1911. It has also served with many other armies and police forces around the world.',
    introduction:
      'The Beretta 92 is an Italian 9×19mm service pistol with a distinctive open-topped slide, best known as the American M9.',
    wikipedia: 'Beretta 92',
    publishedAt: '2023-08-22T08:38:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214002',
    slug: 'walther-ppk',
    title: 'Walther PPK',
    category: 'pistol',
    magazine: 7,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Germany',
      inService: '1931–present',
      length: '155 mm (6.1 in)',
      weight: '590 g (21 oz) empty',
    },
    history:
      'Carl Walther introduced the PPK in 1931 as a shorter, lighter version of its 1929 Polizeipistole, intended for plain-clothes police work. Its double-action trigger and compact blowback design made it a popular police and officer sidearm in Germany and across Europe. After the war it was made under licence in France and later in the United States, and Ian Fleming made it world famous as the pistol of James Bond.',
    introduction:
      'The Walther PPK is a compact double-action pocket pistol best known as the sidearm of James Bond.',
    wikipedia: 'Walther PP',
    publishedAt: '2023-12-12T08:27:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214003',
    slug: 'sig-sauer-p226',
    title: 'SIG Sauer P226',
    category: 'pistol',
    magazine: 15,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Switzerland, West Germany',
      inService: '1984–present',
      length: '196 mm (7.7 in)',
      weight: '964 g (34.0 oz) with magazine',
    },
    history:
      'SIG of Switzerland and its West German partner J. P. Sauer & Sohn developed the P226 from the single-stack P220 for the United States XM9 pistol trials of the early 1980s. It passed the trials alongside the Beretta 92F but lost the contract on the overall price of the package. It was nevertheless adopted by the Navy SEALs, the British armed forces and many police agencies, and became one of the most respected service pistols in the world.',
    introduction:
      'The SIG Sauer P226 is a full-size double-action 9×19mm service pistol famed for its accuracy and reliability.',
    wikipedia: 'SIG Sauer P226',
    publishedAt: '2024-04-02T08:16:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214004',
    slug: 'luger-p08',
    title: 'Luger P08',
    category: 'pistol',
    magazine: 8,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Germany',
      inService: '1900–present',
      length: '222 mm (8.74 in)',
      weight: '871 g (1.92 lb) empty',
    },
    history:
      'Georg Luger refined Hugo Borchardt’s toggle-locked C-93 into a far handier pistol, which Switzerland adopted in 1900. The German Navy followed in 1904 and the German Army in 1908 as the Pistole 08, and the 9×19mm Parabellum cartridge, now the most widely used pistol round in the world, was created for it. It served Germany through both World Wars, even after the cheaper Walther P38 was adopted to replace it in 1938.',
    introduction:
      'The Luger P08 is the elegant toggle-locked German pistol for which the 9×19mm Parabellum cartridge was created.',
    wikipedia: 'Luger pistol',
    publishedAt: '2024-07-23T08:05:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214005',
    slug: 'makarov-pm',
    title: 'Makarov PM',
    category: 'pistol',
    magazine: 8,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Soviet Union',
      inService: '1951–present',
      length: '161.5 mm (6.36 in)',
      weight: '730 g (1.61 lb) empty',
    },
    history:
      'Nikolay Makarov designed the pistol in the late 1940s as a simple and safe replacement for the Tokarev TT-33, drawing on the blowback layout of the Walther PP. It was adopted in 1951 as the standard sidearm of the Soviet Armed Forces and police, firing the new 9×18mm Makarov cartridge. Millions were built in the Soviet Union, East Germany, Bulgaria and China, and it is still carried in many former Eastern Bloc countries.',
    introduction:
      'The Makarov PM is a compact Soviet blowback pistol that served as the standard Eastern Bloc sidearm for decades.',
    wikipedia: 'Makarov pistol',
    publishedAt: '2024-09-25T16:33:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214006',
    slug: 'tokarev-tt-33',
    title: 'Tokarev TT-33',
    category: 'pistol',
    magazine: 8,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Soviet Union',
      inService: '1930–present',
      length: '194 mm (7.6 in)',
      weight: '854 g (30.1 oz) empty',
    },
    history:
      'Fedor Tokarev developed the pistol at the Tula Arms Plant to replace the Nagant M1895 revolver, winning the Soviet trials of 1930, and the simplified TT-33 followed in 1933. It borrowed the short-recoil system of John Browning’s pistols and fired the powerful 7.62×25mm Tokarev cartridge. It served the Red Army through the Second World War until the Makarov replaced it in the early 1950s, and copies were made in China, Yugoslavia, Poland and Hungary.',
    introduction:
      'The Tokarev TT-33 is the rugged single-action pistol carried by Soviet officers through the Second World War.',
    wikipedia: 'TT pistol',
    publishedAt: '2024-10-27T13:47:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214007',
    slug: 'fn-five-seven',
    title: 'FN Five-seven',
    category: 'pistol',
    magazine: 20,
    facts: {
      type: 'Semi-automatic pistol',
      placeOfOrigin: 'Belgium',
      inService: '2000–present',
      length: '208 mm (8.2 in)',
      weight: '610 g (1.3 lb) with empty magazine',
    },
    history:
      'FN Herstal developed the Five-seven in the 1990s as a companion to its P90 personal defence weapon, chambering both in the new 5.7×28mm cartridge designed to defeat body armour. The pistol was introduced in 1998 and first entered service in 2000 with the Cypriot National Guard. It is now used by military and police forces in more than 40 countries, including the United States Secret Service.',
    introduction:
      'The FN Five-seven is a lightweight polymer pistol built around the small, fast 5.7×28mm cartridge.',
    wikipedia: 'FN Five-seven',
    publishedAt: '2024-11-28T09:01:00.000Z',
  },

  // Revolvers
  {
    id: '640c1127af1e1e8e882136d4',
    effectLine: 'level',
    slug: 'colt-single-action-army',
    title: 'Colt Single Action Army',
    category: 'revolver',
    magazine: 6,
    facts: {
      type: 'Single-action revolver',
      placeOfOrigin: 'United States',
      inService: '1873–1892',
      length: '330 mm (13 in)',
      weight: '1,048 g (2.31 lb) empty',
    },
    history:
      'William Mason and Charles Richards of Colt designed the revolver for the United States government trials of 1872, and the Army adopted it in 1873 with the new .45 Colt cartridge. It remained the standard Army revolver until 1892 and became famous in the American West as the Peacemaker, carried by lawmen, ranchers and outlaws alike. Colt has stopped and restarted production several times because of lasting demand.',
    introduction:
      'The Colt Single Action Army, the Peacemaker, is the six-shooter that became the symbol of the American Old West.',
    wikipedia: 'Colt Single Action Army',
    publishedAt: '2023-01-26T09:07:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214008',
    slug: 'smith-wesson-model-29',
    title: 'Smith & Wesson Model 29',
    category: 'revolver',
    magazine: 6,
    facts: {
      type: 'Double-action revolver',
      placeOfOrigin: 'United States',
      inService: '1955–present',
      length: '305 mm (12 in)',
      weight: '1,330 g (47 oz) empty',
    },
    history:
      'Smith & Wesson introduced the revolver in 1955 on its large N-frame, working with Remington and the writer Elmer Keith, who had long pushed for a more powerful load than the .44 Special. Renamed the Model 29 in 1957, it was for years the most powerful production handgun in the world. Clint Eastwood’s Dirty Harry films of the 1970s made it a cultural icon and sent demand soaring.',
    introduction:
      'The Smith & Wesson Model 29 is the six-shot .44 Magnum revolver made famous by Dirty Harry.',
    wikipedia: 'Smith & Wesson Model 29',
    publishedAt: '2023-05-18T09:56:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214009',
    slug: 'colt-python',
    title: 'Colt Python',
    category: 'revolver',
    magazine: 6,
    facts: {
      type: 'Double-action revolver',
      placeOfOrigin: 'United States',
      inService: '1955–present',
      length: '241 mm (9.5 in)',
      weight: '1,080 g (38 oz) empty',
    },
    history:
      'Colt introduced the Python in 1955 as its top-of-the-line revolver, built on the large I-frame and chambered for .357 Magnum. Its hand-fitted action, full-length barrel underlug and ventilated rib earned it a reputation as one of the finest production revolvers ever made, and it served with a number of American police agencies. Production ended in 2005, but lasting demand led Colt to bring it back in 2020.',
    introduction:
      'The Colt Python is a premium .357 Magnum revolver often called the finest production revolver ever made.',
    wikipedia: 'Colt Python',
    publishedAt: '2023-09-07T09:45:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214010',
    slug: 'nagant-m1895',
    title: 'Nagant M1895',
    category: 'revolver',
    magazine: 7,
    facts: {
      type: 'Gas-seal revolver',
      placeOfOrigin: 'Belgium, Russian Empire',
      inService: '1895–present',
      length: '235 mm (9.3 in)',
      weight: '800 g (1.8 lb) empty',
    },
    history:
      'Belgian designer Léon Nagant created the revolver for the Imperial Russian Army, which adopted it in 1895 and soon moved production to the Tula Arsenal. Its unusual gas-seal system pushes the cylinder forward as the gun is cocked so that no propellant gas escapes between cylinder and barrel. It served Russian and then Soviet forces through both World Wars and was still carried by some Russian security services in the 21st century.',
    introduction:
      'The Nagant M1895 is a seven-shot Russian service revolver with a rare gas-sealed cylinder.',
    wikipedia: 'Nagant M1895',
    publishedAt: '2023-12-28T09:34:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214011',
    slug: 'webley-revolver',
    title: 'Webley Revolver',
    category: 'revolver',
    magazine: 6,
    facts: {
      type: 'Top-break service revolver',
      placeOfOrigin: 'United Kingdom',
      inService: '1887–1970s',
      length: '286 mm (11.25 in)',
      weight: '1.1 kg (2.4 lb) empty',
    },
    history:
      'The Birmingham firm of Webley supplied the British Army with its first top-break Webley service revolver in 1887, firing the heavy .455 Webley cartridge. Breaking the frame open ejected all six cases at once, which made it quick to reload in the field. The Mark VI of 1915 was carried through the trenches of the First World War, and Webley revolvers stayed in British and Commonwealth service for decades.',
    introduction:
      'The Webley Revolver is the rugged top-break .455 sidearm of the British Empire, shown here as the Mark VI.',
    wikipedia: 'Webley Revolver',
    publishedAt: '2024-04-18T09:23:00.000Z',
  },

  // Rifles
  {
    id: '640c144daf1e1e8e882139a0',
    effectLine: 'raised',
    slug: 'ak-47',
    title: 'AK-47',
    category: 'rifle',
    magazine: 30,
    facts: {
      type: 'Assault rifle',
      placeOfOrigin: 'Soviet Union',
      inService: '1949–present',
      length: '880 mm (34.6 in)',
      weight: '3.47 kg (7.7 lb) without magazine',
    },
    history:
      'Mikhail Kalashnikov began work on the rifle in 1945, and after trials the fixed-stock AK-47 was officially adopted by the Soviet Armed Forces in 1949. Firing the intermediate 7.62×39mm cartridge, it was simple to build and famously reliable in mud, sand and cold. Built in many countries and variants, the Kalashnikov family became the most produced assault rifle in history, with tens of millions in circulation.',
    introduction:
      'The AK-47 is Mikhail Kalashnikov’s assault rifle, the most widespread military firearm in the world.',
    wikipedia: 'AK-47',
    publishedAt: '2023-02-11T10:14:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214012',
    slug: 'm16',
    title: 'M16',
    category: 'rifle',
    magazine: 30,
    facts: {
      type: 'Assault rifle',
      placeOfOrigin: 'United States',
      inService: '1964–present',
      length: '1,003 mm (39.5 in)',
      weight: '3.40 kg (7.5 lb) unloaded',
    },
    history:
      'The M16 was adapted for the United States military from Eugene Stoner’s ArmaLite AR-15, a lightweight rifle of aluminium and plastics firing the small-calibre 5.56×45mm cartridge. It entered service in 1964 and first saw large-scale combat in Vietnam, where early reliability problems led to the improved M16A1. Later versions served American forces in the Gulf, Iraq and Afghanistan, and about eight million have been built.',
    introduction:
      'The M16 is the American 5.56mm service rifle derived from Eugene Stoner’s AR-15.',
    wikipedia: 'M16 rifle',
    publishedAt: '2023-06-03T10:03:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214013',
    slug: 'm4-carbine',
    title: 'M4 carbine',
    category: 'rifle',
    magazine: 30,
    facts: {
      type: 'Carbine',
      placeOfOrigin: 'United States',
      inService: '1994–present',
      length: '838 mm (33 in) stock extended',
      weight: '2.92 kg (6.43 lb) empty',
    },
    history:
      'Colt developed the M4 in the 1980s and early 1990s as a shortened, lighter version of the M16A2 with a 14.5-inch barrel and a telescoping stock. The United States Army adopted it in 1994, and it gradually replaced the M16 as the standard rifle of American combat units. It has since been adopted by more than 60 countries.',
    introduction:
      'The M4 carbine is the compact 5.56mm rifle that became the standard weapon of American infantry.',
    wikipedia: 'M4 carbine',
    publishedAt: '2023-09-23T10:52:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214014',
    slug: 'fn-fal',
    title: 'FN FAL',
    category: 'rifle',
    magazine: 20,
    facts: {
      type: 'Battle rifle',
      placeOfOrigin: 'Belgium',
      inService: '1953–present',
      length: '1,090 mm (43 in)',
      weight: '4.25 kg (9.4 lb) empty',
    },
    history:
      'Dieudonné Saive designed the FAL at Fabrique Nationale after the Second World War, and production began in 1953 in 7.62×51mm NATO. Used by more than 90 countries, including Britain and the Commonwealth as the L1A1 Self-Loading Rifle, it earned the nickname the right arm of the free world. It saw combat in conflicts from the Falklands to Africa and the Middle East.',
    introduction:
      'The FN FAL is the Belgian 7.62mm battle rifle that armed much of the Western world during the Cold War.',
    wikipedia: 'FN FAL',
    publishedAt: '2024-01-13T10:41:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214015',
    slug: 'steyr-aug',
    title: 'Steyr AUG',
    category: 'rifle',
    magazine: 30,
    facts: {
      type: 'Bullpup assault rifle',
      placeOfOrigin: 'Austria',
      inService: '1978–present',
      length: '790 mm (31.1 in)',
      weight: '3.6 kg (7.9 lb) empty',
    },
    history:
      'Steyr-Daimler-Puch developed the AUG in the late 1960s and 1970s, and the Austrian Army adopted it as the StG 77, making it one of the first bullpup rifles taken into standard military service. It combined a polymer housing, a built-in optical sight, translucent magazines and a quick-change barrel. Australia, New Zealand, Ireland and many other countries later adopted it.',
    introduction:
      'The Steyr AUG is the Austrian bullpup rifle with a built-in optic that made the bullpup layout mainstream.',
    wikipedia: 'Steyr AUG',
    publishedAt: '2024-05-04T10:30:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214016',
    slug: 'famas',
    title: 'FAMAS',
    category: 'rifle',
    magazine: 25,
    facts: {
      type: 'Bullpup assault rifle',
      placeOfOrigin: 'France',
      inService: '1978–present',
      length: '757 mm (29.8 in)',
      weight: '3.61 kg (7.96 lb) empty',
    },
    history:
      'A team led by Paul Téllié at the Saint-Étienne arms factory began work on the FAMAS in 1967, and the French Army accepted it as its standard rifle in 1978. Its bullpup layout, lever-delayed blowback action and long carrying handle earned it the nickname Le Clairon, the bugle. It served French forces for four decades before the HK416 began replacing it in the late 2010s.',
    introduction:
      'The FAMAS is the French bullpup assault rifle nicknamed the bugle for its distinctive carrying handle.',
    wikipedia: 'FAMAS',
    publishedAt: '2024-08-08T09:12:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214017',
    slug: 'm1-garand',
    title: 'M1 Garand',
    category: 'rifle',
    magazine: 8,
    facts: {
      type: 'Semi-automatic rifle',
      placeOfOrigin: 'United States',
      inService: '1936–1958',
      length: '1,100 mm (43.5 in)',
      weight: '4.31 kg (9.5 lb) empty',
    },
    history:
      'John C. Garand designed the rifle at Springfield Armory, and in 1936 it replaced the bolt-action M1903 Springfield as the first semi-automatic rifle adopted as a standard infantry weapon. Loaded with an eight-round en bloc clip of .30-06 ammunition, it gave American soldiers a clear firepower advantage in the Second World War, and General George S. Patton called it the greatest battle implement ever devised. It also served in Korea before the M14 replaced it in 1958.',
    introduction:
      'The M1 Garand is the eight-shot semi-automatic rifle that armed American infantry in the Second World War.',
    wikipedia: 'M1 Garand',
    publishedAt: '2024-10-11T11:40:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214018',
    slug: 'sks',
    title: 'SKS',
    category: 'rifle',
    magazine: 10,
    facts: {
      type: 'Semi-automatic carbine',
      placeOfOrigin: 'Soviet Union',
      inService: '1949–present',
      length: '1,020 mm (40 in)',
      weight: '3.85 kg (8.5 lb) empty',
    },
    history:
      'Sergei Simonov designed the SKS during the Second World War as one of the first weapons for the new 7.62×39mm intermediate cartridge, and the Soviet Army adopted it in 1949. It was soon overshadowed by the AK-47 and moved to second-line and ceremonial duties in the Soviet Union. It was widely exported and copied, most notably as the Chinese Type 56 carbine, and saw heavy use in Vietnam.',
    introduction:
      'The SKS is Sergei Simonov’s Soviet semi-automatic carbine with a folding bayonet and a ten-round magazine.',
    wikipedia: 'SKS',
    publishedAt: '2024-11-12T08:54:00.000Z',
  },

  // Shotguns
  {
    id: '640c13fdaf1e1e8e88213943',
    effectLine: 'raised',
    slug: 'remington-870',
    title: 'Remington 870',
    category: 'shotgun',
    magazine: 4,
    facts: {
      type: 'Pump-action shotgun',
      placeOfOrigin: 'United States',
      inService: '1950–present',
      length: '946–1,280 mm (37.25–50.5 in)',
      weight: '3.2–3.6 kg (7.0–8.0 lb)',
    },
    history:
      'Remington introduced the 870 in 1950 as a modern, rugged and affordable pump-action shotgun to compete with the Winchester Model 12. Its twin action bars and strong, simple receiver made it one of the best-selling shotguns in history, with more than eleven million built. It has long been a standard shotgun of American police forces and has served with the United States military since the Vietnam War.',
    introduction:
      'The Remington 870 is the classic American pump-action shotgun used by hunters, police and soldiers alike.',
    wikipedia: 'Remington Model 870',
    publishedAt: '2023-02-27T14:21:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214019',
    slug: 'mossberg-500',
    title: 'Mossberg 500',
    category: 'shotgun',
    magazine: 5,
    facts: {
      type: 'Pump-action shotgun',
      placeOfOrigin: 'United States',
      inService: '1961–present',
      length: '917–1,041 mm (36.1–41 in)',
      weight: '3.2–3.5 kg (7–7.75 lb)',
    },
    history:
      'Carl Benson designed the Mossberg 500 in 1961 as an inexpensive and dependable pump-action shotgun for hunters. Its tang safety, interchangeable barrels and low cost soon made it popular with police, and the strengthened Mossberg 590 variant met United States military specifications. About eleven million had been made by 2021, making it one of the most produced shotguns of all time.',
    introduction:
      'The Mossberg 500 is an affordable, adaptable pump-action shotgun serving hunters, police and the military.',
    wikipedia: 'Mossberg 500',
    publishedAt: '2023-06-19T14:10:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214020',
    slug: 'benelli-m4',
    title: 'Benelli M4',
    category: 'shotgun',
    magazine: 7,
    facts: {
      type: 'Semi-automatic shotgun',
      placeOfOrigin: 'Italy',
      inService: '1999–present',
      length: '885 mm (34.8 in)',
      weight: '3.82 kg (8.42 lb) empty',
    },
    history:
      'Benelli designed the M4 in 1998 in answer to a United States Army request for a new semi-automatic combat shotgun, creating for it the company’s first gas-operated system, called ARGO. After winning trials at Aberdeen Proving Ground it was adopted as the M1014 Joint Service Combat Shotgun, and the first 20,000 were delivered to the United States Marine Corps in 1999. It is also used by the armed forces of Italy, the United Kingdom and other countries.',
    introduction:
      'The Benelli M4 is the Italian gas-operated combat shotgun adopted by the United States military as the M1014.',
    wikipedia: 'Benelli M4',
    publishedAt: '2023-10-09T14:59:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214021',
    slug: 'franchi-spas-12',
    title: 'Franchi SPAS-12',
    category: 'shotgun',
    magazine: 8,
    facts: {
      type: 'Combat shotgun',
      placeOfOrigin: 'Italy',
      inService: '1979–present',
      length: '1,041 mm (41 in) stock extended',
      weight: '4.4 kg (9.7 lb) empty',
    },
    history:
      'Franchi built the SPAS-12 from 1979 to 2000 as a dual-mode combat shotgun that can be switched between gas-operated semi-automatic fire and manual pump action. The pump mode lets it cycle low-powered less-lethal rounds, while the semi-automatic mode handles full-power buckshot and slugs. It was sold to military and police units worldwide and became famous through films such as The Terminator and Jurassic Park.',
    introduction:
      'The Franchi SPAS-12 is the menacing Italian combat shotgun that can fire either semi-automatically or by pump action.',
    wikipedia: 'Franchi SPAS-12',
    publishedAt: '2024-01-29T14:48:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214022',
    slug: 'winchester-model-1897',
    title: 'Winchester Model 1897',
    category: 'shotgun',
    magazine: 5,
    facts: {
      type: 'Pump-action shotgun',
      placeOfOrigin: 'United States',
      inService: '1897–present',
      length: '997 mm (39.25 in)',
      weight: '3.6 kg (8 lb) empty',
    },
    history:
      'John Browning designed the Model 1897 as a stronger development of his Winchester Model 1893, able to handle smokeless powder shells. Winchester built more than a million between 1897 and 1957, and it is regarded as the first truly successful pump-action shotgun. Fitted with a heat shield and bayonet lug as the trench gun, it was carried by American troops in the First World War and again in the Second World War, Korea and Vietnam.',
    introduction:
      'The Winchester Model 1897 is John Browning’s external-hammer pump shotgun, famed as the trench gun of the First World War.',
    wikipedia: 'Winchester Model 1897',
    publishedAt: '2024-05-20T14:37:00.000Z',
  },

  // Submachine guns
  {
    id: '640c115daf1e1e8e88213701',
    effectLine: 'level',
    slug: 'uzi',
    title: 'Uzi',
    category: 'submachine-gun',
    magazine: 32,
    facts: {
      type: 'Submachine gun',
      placeOfOrigin: 'Israel',
      inService: '1954–present',
      length: '650 mm (25.6 in) stock extended',
      weight: '3.5 kg (7.7 lb) empty',
    },
    history:
      'Uziel Gal designed the Uzi in the late 1940s, shortly after the founding of the State of Israel, and it was adopted in 1951 and first issued to Israeli special forces in 1954. Its telescoping bolt and magazine housed in the pistol grip made it short, well balanced and quick to reload. It was made under licence by FN Herstal and others and sold to the armed forces and police of more than 90 countries.',
    introduction:
      'The Uzi is the compact Israeli submachine gun whose magazine slides into the pistol grip.',
    wikipedia: 'Uzi',
    publishedAt: '2023-03-15T16:28:00.000Z',
  },
  {
    id: '640c13cdaf1e1e8e88213919',
    effectLine: 'raised',
    slug: 'heckler-koch-mp5',
    title: 'Heckler & Koch MP5',
    category: 'submachine-gun',
    magazine: 30,
    facts: {
      type: 'Submachine gun',
      placeOfOrigin: 'West Germany',
      inService: '1966–present',
      length: '680 mm (26.8 in)',
      weight: '2.54 kg (5.6 lb) empty',
    },
    history:
      'Heckler & Koch developed the MP5 in the 1960s from its G3 rifle, using the same roller-delayed blowback action and firing from a closed bolt for unusual accuracy. West German police and border guards adopted it in 1966, and the counter-terrorist unit GSG 9 took it up after the 1972 Munich massacre. The British SAS assault on the Iranian Embassy in London in 1980 made it famous, and it became the standard weapon of police tactical teams worldwide.',
    introduction:
      'The Heckler & Koch MP5 is the accurate 9×19mm submachine gun favoured by counter-terrorist units around the world.',
    wikipedia: 'Heckler & Koch MP5',
    publishedAt: '2023-07-05T16:17:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214023',
    slug: 'thompson',
    title: 'Thompson submachine gun',
    category: 'submachine-gun',
    magazine: 30,
    facts: {
      type: 'Submachine gun',
      placeOfOrigin: 'United States',
      inService: '1921–present',
      length: '810 mm (31.9 in)',
      weight: '4.5 kg (10 lb) empty',
    },
    history:
      'John T. Thompson developed the gun at the end of the First World War as a trench broom, but it came too late for the war and was first sold to police and civilians in 1921. Notorious as the Tommy gun of Prohibition-era gangsters, it was adopted by the United States military and used widely in the Second World War. The simplified M1 and M1A1 versions dropped the drum magazine in favour of 20- and 30-round box magazines.',
    introduction:
      'The Thompson submachine gun is the .45 calibre Tommy gun of Prohibition gangsters and Second World War soldiers.',
    wikipedia: 'Thompson submachine gun',
    publishedAt: '2023-10-25T16:06:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214024',
    slug: 'mp-40',
    title: 'MP 40',
    category: 'submachine-gun',
    magazine: 32,
    facts: {
      type: 'Submachine gun',
      placeOfOrigin: 'Germany',
      inService: '1940–1945',
      length: '833 mm (32.8 in) stock extended',
      weight: '4.0 kg (8.8 lb) empty',
    },
    history:
      'Heinrich Vollmer of Erma Werke developed the MP 40 from the earlier MP 38, replacing machined parts with stamped steel and plastic so that it could be mass-produced quickly. Firing 9×19mm Parabellum from a 32-round box magazine and fitted with a folding stock, it was issued to paratroopers, tank crews and squad leaders. More than a million were built during the Second World War, and Allied soldiers often wrongly called it the Schmeisser.',
    introduction:
      'The MP 40 is the stamped-steel German submachine gun with a folding stock used throughout the Second World War.',
    wikipedia: 'MP 40',
    publishedAt: '2024-02-14T16:55:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214025',
    slug: 'ppsh-41',
    title: 'PPSh-41',
    category: 'submachine-gun',
    magazine: 71,
    facts: {
      type: 'Submachine gun',
      placeOfOrigin: 'Soviet Union',
      inService: '1941–1950s',
      length: '843 mm (33.2 in)',
      weight: '3.63 kg (8.0 lb) without magazine',
    },
    history:
      'Georgy Shpagin designed the PPSh-41 in 1941 as a cheaper, simpler replacement for the PPD-40, using stamped steel parts that small workshops could produce. About six million were made during the Second World War, and whole Red Army units were armed with it. Its high rate of fire and 71-round drum made it a feared close-range weapon, and it later saw service in Korea and Vietnam.',
    introduction:
      'The PPSh-41 is the drum-fed Soviet submachine gun that armed the Red Army by the million.',
    wikipedia: 'PPSh-41',
    publishedAt: '2024-06-05T16:44:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214026',
    slug: 'fn-p90',
    title: 'FN P90',
    category: 'submachine-gun',
    magazine: 50,
    facts: {
      type: 'Personal defense weapon',
      placeOfOrigin: 'Belgium',
      inService: '1991–present',
      length: '500 mm (19.7 in)',
      weight: '2.6 kg (5.7 lb) empty',
    },
    history:
      'FN Herstal developed the P90 between 1986 and 1990 in response to NATO requests for a compact weapon able to defeat body armour, together with the new 5.7×28mm cartridge. Its bullpup layout, ambidextrous controls and translucent 50-round magazine lying along the top of the receiver give it a distinctive look. It is used by military and police forces in more than 40 countries, including the United States Secret Service.',
    introduction:
      'The FN P90 is a futuristic Belgian bullpup personal defence weapon with a 50-round top-mounted magazine.',
    wikipedia: 'FN P90',
    publishedAt: '2024-08-24T10:19:00.000Z',
  },

  // Machine guns
  {
    id: '640c10aaaf1e1e8e8821369a',
    effectLine: 'raised',
    slug: 'm249',
    title: 'M249',
    category: 'machine-gun',
    magazine: 200,
    facts: {
      type: 'Light machine gun',
      placeOfOrigin: 'Belgium, United States',
      inService: '1984–present',
      length: '1,035 mm (40.75 in)',
      weight: '7.5 kg (17 lb) empty',
    },
    history:
      'The M249 is the American version of the Belgian FN Minimi, designed by FN Herstal in the 1970s and adopted by the United States Army in 1984 to give every squad sustained automatic fire. It fires 5.56×45mm NATO from disintegrating belts carried in 200-round boxes and can also feed from standard rifle magazines in an emergency. It has seen action in every major American conflict since the 1989 invasion of Panama.',
    introduction:
      'The M249 is the belt-fed 5.56mm squad automatic weapon of the United States armed forces.',
    wikipedia: 'M249 light machine gun',
    publishedAt: '2023-03-31T11:35:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214027',
    slug: 'm60',
    title: 'M60',
    category: 'machine-gun',
    magazine: 100,
    facts: {
      type: 'General-purpose machine gun',
      placeOfOrigin: 'United States',
      inService: '1957–present',
      length: '1,105 mm (43.5 in)',
      weight: '10.5 kg (23.15 lb) empty',
    },
    history:
      'The M60 was developed in the 1950s, drawing on the German MG 42 and FG 42, and was adopted in 1957 to replace the M1919 Browning and the Browning Automatic Rifle. Firing 7.62×51mm NATO from a disintegrating belt, it became the signature machine gun of American troops in Vietnam, where it earned the nickname the Pig. It has since been largely replaced in American service by the M240 but remains in use elsewhere.',
    introduction:
      'The M60 is the American 7.62mm general-purpose machine gun remembered as the Pig of the Vietnam War.',
    wikipedia: 'M60 machine gun',
    publishedAt: '2023-07-21T11:24:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214028',
    slug: 'pk-machine-gun',
    title: 'PK machine gun',
    category: 'machine-gun',
    magazine: 100,
    facts: {
      type: 'General-purpose machine gun',
      placeOfOrigin: 'Soviet Union',
      inService: '1961–present',
      length: '1,203 mm (47.4 in)',
      weight: '9 kg (19.8 lb) with bipod',
    },
    history:
      'Mikhail Kalashnikov’s design team adapted the rotating-bolt action of the AK rifle to a belt-fed gun for the 7.62×54mmR cartridge, and the Soviet Army adopted the PK in 1961 after it beat a rival design in trials. The lighter, modernised PKM followed in 1969. Exported and licence-built around the world, it remains one of the most widely used machine guns in service.',
    introduction:
      'The PK is Mikhail Kalashnikov’s belt-fed general-purpose machine gun, standard in Russian service since 1961.',
    wikipedia: 'PK machine gun',
    publishedAt: '2023-11-10T11:13:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214029',
    slug: 'mg-42',
    title: 'MG 42',
    category: 'machine-gun',
    magazine: 50,
    facts: {
      type: 'General-purpose machine gun',
      placeOfOrigin: 'Germany',
      inService: '1942–1945',
      length: '1,220 mm (48 in)',
      weight: '11.57 kg (25.5 lb) empty',
    },
    history:
      'Designed by Werner Gruner of the Grossfuss company as a cheaper, simpler successor to the MG 34, the MG 42 was built largely from stamped steel and entered Wehrmacht service in 1942. Its roller-locked action gave a rate of fire of around 1,200 rounds per minute, and its tearing sound led Allied troops to call it Hitler’s buzzsaw. After the war it was rechambered for 7.62×51mm NATO and lives on as the MG 3 of the German Army.',
    introduction:
      'The MG 42 is the German general-purpose machine gun of the Second World War, infamous for its very high rate of fire.',
    wikipedia: 'MG 42',
    publishedAt: '2024-03-01T11:02:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214030',
    slug: 'm2-browning',
    title: 'M2 Browning',
    category: 'machine-gun',
    magazine: 100,
    facts: {
      type: 'Heavy machine gun',
      placeOfOrigin: 'United States',
      inService: '1933–present',
      length: '1,654 mm (65.1 in)',
      weight: '38 kg (84 lb)',
    },
    history:
      'John Browning designed the .50 calibre machine gun at the end of the First World War as a scaled-up version of his M1917, together with the .50 BMG cartridge. The air-cooled heavy-barrel M2HB entered service in 1933 and has armed American vehicles, ships, aircraft and infantry in every war since. Nicknamed Ma Deuce, it is one of the longest-serving weapons in the American arsenal.',
    introduction:
      'The M2 Browning is the .50 calibre heavy machine gun known as Ma Deuce, in service for nearly a century.',
    wikipedia: 'M2 Browning',
    publishedAt: '2024-06-21T11:51:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214031',
    slug: 'm1919-browning',
    title: 'M1919 Browning',
    category: 'machine-gun',
    magazine: 250,
    facts: {
      type: 'Medium machine gun',
      placeOfOrigin: 'United States',
      inService: '1919–present',
      length: '964 mm (37.9 in)',
      weight: '14 kg (31 lb) empty',
    },
    history:
      'The M1919 was an air-cooled development of John Browning’s water-cooled M1917, first intended as a tank machine gun at the end of the First World War. The M1919A4, mounted on a light tripod and firing .30-06 from 250-round belts, was the standard American medium machine gun of the Second World War and Korea. Many were later converted to 7.62×51mm NATO and served with armies around the world.',
    introduction:
      'The M1919 Browning is the air-cooled .30 calibre machine gun that supported American infantry in the Second World War.',
    wikipedia: 'M1919 Browning',
    publishedAt: '2024-09-09T14:26:00.000Z',
  },

  // Sniper rifles
  {
    id: '640b06dbaf1e1e8e882126c0',
    effectLine: 'raised',
    slug: 'barrett-m82',
    title: 'Barrett M82',
    category: 'sniper-rifle',
    magazine: 10,
    facts: {
      type: 'Anti-materiel rifle',
      placeOfOrigin: 'United States',
      inService: '1989–present',
      length: '1,448 mm (57 in)',
      weight: '14 kg (30.9 lb) empty',
    },
    history:
      'Ronnie Barrett, a Tennessee photographer with no training in gun design, drew up a shoulder-fired semi-automatic rifle for the .50 BMG machine gun cartridge in 1982. Its recoiling barrel and large muzzle brake tamed the round, and the improved M82A1 was bought by Sweden in 1989 and used by American forces in the 1991 Gulf War. The United States Army later adopted it as the M107, and more than 60 countries use it to destroy vehicles and equipment at long range.',
    introduction:
      'The Barrett M82 is the semi-automatic .50 BMG anti-materiel rifle known as the Light Fifty.',
    wikipedia: 'Barrett M82',
    publishedAt: '2023-04-16T13:42:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214032',
    slug: 'svd-dragunov',
    title: 'Dragunov SVD',
    category: 'sniper-rifle',
    magazine: 10,
    facts: {
      type: 'Designated marksman rifle',
      placeOfOrigin: 'Soviet Union',
      inService: '1963–present',
      length: '1,225 mm (48.2 in)',
      weight: '4.30 kg (9.48 lb) with scope and empty magazine',
    },
    history:
      'Yevgeny Dragunov designed the SVD between 1958 and 1963, when it won a Soviet competition for a semi-automatic rifle that would let one marksman in each squad engage targets beyond the range of the AK. It fires the full-power 7.62×54mmR cartridge from a 10-round magazine and is normally fitted with the four-power PSO-1 telescopic sight. It has been exported to dozens of countries and built under licence in China.',
    introduction:
      'The Dragunov SVD is the Soviet semi-automatic marksman rifle that extended the reach of every infantry squad.',
    wikipedia: 'SVD (rifle)',
    publishedAt: '2023-08-06T13:31:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214033',
    slug: 'm24-sws',
    title: 'M24 Sniper Weapon System',
    category: 'sniper-rifle',
    magazine: 5,
    facts: {
      type: 'Sniper rifle',
      placeOfOrigin: 'United States',
      inService: '1988–present',
      length: '1,092 mm (43 in)',
      weight: '5.4 kg (12.1 lb) empty without scope',
    },
    history:
      'The M24 is the military version of the Remington Model 700 bolt-action rifle, adopted by the United States Army as its standard sniper rifle in 1988. It was issued as a complete weapon system with a telescopic sight, bipod and accessories, and its long action allows rechambering for magnum cartridges. It served in the Gulf War, Afghanistan and Iraq, and many were later rebuilt as the M2010 in .300 Winchester Magnum.',
    introduction:
      'The M24 Sniper Weapon System is the United States Army sniper rifle built on the Remington Model 700.',
    wikipedia: 'M24 Sniper Weapon System',
    publishedAt: '2023-11-26T13:20:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214034',
    slug: 'mosin-nagant',
    title: 'Mosin–Nagant',
    category: 'sniper-rifle',
    magazine: 5,
    facts: {
      type: 'Bolt-action rifle',
      placeOfOrigin: 'Russian Empire',
      inService: '1891–present',
      length: '1,232 mm (48.5 in)',
      weight: '4.0 kg (8.8 lb) empty',
    },
    history:
      'Captain Sergei Mosin’s rifle, with features from Belgian designer Léon Nagant’s rival entry, was adopted by the Russian Empire in 1891 together with the new 7.62×54mmR cartridge. The shortened M91/30 became the standard Soviet rifle of the Second World War, and fitted with a PU telescopic sight it armed famous snipers such as Vasily Zaitsev and Lyudmila Pavlichenko. With about 37 million built, it is one of the most produced military rifles in history.',
    introduction:
      'The Mosin–Nagant is the Russian bolt-action rifle whose M91/30 sniper version served the Red Army’s great marksmen.',
    wikipedia: 'Mosin–Nagant',
    publishedAt: '2024-03-17T13:09:00.000Z',
  },
  {
    id: '640c2000af1e1e8e88214035',
    slug: 'karabiner-98k',
    title: 'Karabiner 98k',
    category: 'sniper-rifle',
    magazine: 5,
    facts: {
      type: 'Bolt-action rifle',
      placeOfOrigin: 'Germany',
      inService: '1935–1945',
      length: '1,110 mm (43.7 in)',
      weight: '3.7–4.1 kg (8.2–9.0 lb) empty',
    },
    history:
      'Mauser developed the Karabiner 98k from the Gewehr 98 of 1898, and the Wehrmacht adopted it as its standard service rifle in 1935. Its controlled-feed Mauser action and five-round internal magazine made it strong and reliable, and rifles that proved especially accurate at the factory were fitted with telescopic sights for snipers. More than 14 million were built by 1945, and its action remains the basis of countless sporting rifles.',
    introduction:
      'The Karabiner 98k is the German Mauser bolt-action rifle that served as the Wehrmacht’s standard and sniper rifle.',
    wikipedia: 'Karabiner 98k',
    publishedAt: '2024-07-07T13:58:00.000Z',
  },
];
