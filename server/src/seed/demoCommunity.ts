/*
 * Holds the fixed cast of demo members and derives further profile data from each one's position
 * in the list: device id, location and birthday. Nothing here draws random numbers or reads the
 * clock; the current day is passed in, so the same index and day give the same result. Seeding
 * walks the list and hands each index to the location and birth date functions, then stores what
 * they return.
 */
import type { Gender } from '@vyn/protocol';

export interface DemoMember {
  deviceId: string;
  name: string;
  gender: Gender;
  /**
   * Saved as the member's target genders, and also used with `gender` to derive the seeded sexual
   * preference answer.
   */
  wants: Gender[];
  /**
   * Age on the day of seeding; only the birth date computed from it is stored, so the member grows
   * older afterwards.
   */
  age: number;
  /**
   * How many portraits seeding draws and saves for this member.
   */
  pictures: 1 | 2 | 3;
  description: string;
}

/**
 * Order matters: the position gives the device id and feeds the portrait seeds, answers, location
 * and birthday. Inserting or moving an entry changes all of these for those behind it, while
 * appending leaves the existing ones as they are.
 */
const people: Omit<DemoMember, 'deviceId'>[] = [
  { name: 'Anna', gender: 'Woman', wants: ['Man'], age: 27, pictures: 3, description: 'Coffee first, then adventures. I spend weekends cycling along the Spree and evenings at tiny jazz bars.' },
  { name: 'Jonas', gender: 'Man', wants: ['Woman'], age: 31, pictures: 2, description: 'Architect who sketches buildings on napkins. Looking for someone to explore Berlin flea markets with.' },
  { name: 'Lena', gender: 'Woman', wants: ['Man', 'Woman'], age: 24, pictures: 2, description: 'Biology student, plant collector (43 and counting) and terrible but enthusiastic karaoke singer.' },
  { name: 'Maximilian', gender: 'Man', wants: ['Woman'], age: 35, pictures: 1, description: 'Chef by day, board game nerd by night. I will cook for you, but I will also beat you at Catan.' },
  { name: 'Sofia', gender: 'Woman', wants: ['Man'], age: 29, pictures: 3, description: 'Translator in four languages, fluent in sarcasm. Tempelhof picnics are my happy place.' },
  { name: 'Elias', gender: 'Man', wants: ['Man'], age: 26, pictures: 2, description: 'Runner, reader, amateur baker. Ask me about my sourdough starter named Gerald.' },
  { name: 'Mia', gender: 'Woman', wants: ['Woman'], age: 22, pictures: 1, description: 'Illustrator with ink on my fingers. Let us get lost in a museum and argue about modern art.' },
  { name: 'Noah', gender: 'Man', wants: ['Woman', 'Trans Woman'], age: 38, pictures: 2, description: 'Dad of a very opinionated cat. I love hiking in Brandenburg and a good Sunday brunch.' },
  { name: 'Clara', gender: 'Woman', wants: ['Man'], age: 33, pictures: 2, description: 'Doctor with night shifts and big dreams of sailing the Baltic. Make me laugh and I am yours.' },
  { name: 'Kai', gender: 'Trans Man', wants: ['Woman', 'Trans Woman'], age: 28, pictures: 3, description: 'Sound engineer and vinyl hunter. I know every record store between Kreuzberg and Friedrichshain.' },
  { name: 'Emilia', gender: 'Woman', wants: ['Man', 'Trans Man'], age: 41, pictures: 1, description: 'Yoga teacher who still loves a currywurst at midnight. Balance is everything.' },
  { name: 'Leon', gender: 'Man', wants: ['Woman'], age: 23, pictures: 2, description: 'Computer science student building robots in my kitchen. Looking for a partner in crime for rooftop sunsets.' },
  { name: 'Hannah', gender: 'Woman', wants: ['Man'], age: 36, pictures: 3, description: 'Photographer, traveller, collector of postcards. Show me your favourite corner of the city.' },
  { name: 'Paul', gender: 'Man', wants: ['Man', 'Woman'], age: 30, pictures: 1, description: 'Musician playing cello in an orchestra and guitar by the campfire. Tell me your favourite song.' },
  { name: 'Zoe', gender: 'Trans Woman', wants: ['Man', 'Trans Man'], age: 27, pictures: 2, description: 'Software tester who finds bugs everywhere, except in a good novel. Tea over coffee, always.' },
  { name: 'Felix', gender: 'Man', wants: ['Woman'], age: 44, pictures: 2, description: 'Carpenter who builds furniture and the occasional treehouse. Looking for something real.' },
  { name: 'Marie', gender: 'Woman', wants: ['Woman', 'Trans Woman'], age: 25, pictures: 3, description: 'Climbing gym regular and podcast addict. Let us grab a falafel and talk about everything.' },
  { name: 'Luca', gender: 'Man', wants: ['Woman'], age: 34, pictures: 1, description: 'Italian in Berlin, making pasta from scratch and missing the sea. Teach me German slang?' },
  { name: 'Ida', gender: 'Woman', wants: ['Man'], age: 21, pictures: 2, description: 'Dance student who never says no to a night out. Spontaneous trips are the best trips.' },
  { name: 'Ben', gender: 'Man', wants: ['Woman', 'Man'], age: 45, pictures: 2, description: 'Teacher, gardener and weekend cyclist. I make the best lemonade in Pankow.' },
];

/** The demo community: each member belongs to the fixed device demo-N, so a browser tab can pick one with ?device=demo-N. */
export const DEMO_MEMBERS: readonly DemoMember[] = people.map((person, index) => ({ deviceId: `demo-${index + 1}`, ...person }));

export const DEMO_CENTRE = { latitude: 52.52, longitude: 13.405 } as const;

/**
 * Kilometres in one degree of latitude; a degree of longitude is this long only at the equator.
 */
const KM_PER_DEGREE = 111.32;

/** Spreads members over a disc of about 14 km around the centre, the same spot for the same member on every seed. */
export function demoLocation(index: number): { latitude: number; longitude: number } {
  const distanceKm = 0.8 + ((index * 7) % 14);
  // Each index turns 137.5 degrees further, so neighbours in the list point in well separated
  // directions: 0, 137.5, 275, then 412.5, which is 52.5 again.
  const angle = (index * 137.5 * Math.PI) / 180;
  // Angle 0 points north: index 0 lies 0.8 km out, which adds about 0.0072 degrees of latitude and
  // none of longitude.
  const latitude = DEMO_CENTRE.latitude + (distanceKm * Math.cos(angle)) / KM_PER_DEGREE;
  // Degrees of longitude shrink with the cosine of the latitude, to about 67.7 km at 52.52, so the
  // same distance needs more of them. Without the division the spread would be squeezed from east
  // to west.
  const longitude = DEMO_CENTRE.longitude + (distanceKm * Math.sin(angle)) / (KM_PER_DEGREE * Math.cos((DEMO_CENTRE.latitude * Math.PI) / 180));
  return { latitude, longitude };
}

/** A birth date that gives the member their age on `now`'s day: the birthday fell earlier in the year. */
export function demoDayOfBirth(age: number, index: number, now: Date): string {
  // Birthdays fall on 1 to 28 January, by index. UTC is used throughout, so the server's time zone
  // cannot shift the day.
  const birthday = new Date(Date.UTC(now.getUTCFullYear() - age, 0, 1 + (index % 28)));
  // Only matters early in January. With age 27 and index 9 on 5 January 2025, 10 January 1998 is
  // still ahead in the year and would give 26, so the year becomes 1997. A birthday on the day
  // itself is kept, since the age is reached then.
  if (birthday.getTime() > Date.UTC(now.getUTCFullYear() - age, now.getUTCMonth(), now.getUTCDate())) {
    birthday.setUTCFullYear(birthday.getUTCFullYear() - 1);
  }
  return birthday.toISOString();
}
