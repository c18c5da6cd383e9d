import type { NamedIconRow } from '../widgets/iconRanking';

/** The room kinds every room screen offers, in the order of their icon grid; synonyms are matched like names. */
export const roomTypes: readonly NamedIconRow[] = [
  { name: 'Bathroom', icon: 'bath', synonyms: ['toilet'] },
  { name: 'Powder Room', icon: 'bathroom', synonyms: ['toilet'] },
  { name: 'Bedroom', icon: 'bedroom', synonyms: ['bed'] },
  { name: 'Classroom', icon: 'classroom', synonyms: ['school'] },
  { name: 'Conference', icon: 'conferenceroom', synonyms: ['meeting'] },
  { name: 'Nursery', icon: 'crib', synonyms: ['crib'] },
  { name: 'Dining Room', icon: 'diningroom', synonyms: ['dinner'] },
  { name: 'Doghouse', icon: 'doghouse' },
  { name: 'Fireplace', icon: 'fireplace', synonyms: ['den'] },
  { name: 'Garage', icon: 'garage', synonyms: ['carport'] },
  { name: 'Hall', icon: 'hallway', synonyms: ['hallway'] },
  { name: 'Kids Room', icon: 'kidsroom', synonyms: ['children'] },
  { name: 'Kitchen', icon: 'kitchen' },
  { name: 'Laundry', icon: 'laundry', synonyms: ['laundrette'] },
  { name: 'Living Room', icon: 'livingroom', synonyms: ['den'] },
  { name: 'Shed', icon: 'shed', synonyms: ['storage'] },
  { name: 'Stairs', icon: 'stairs', synonyms: ['upstairs', 'downstairs'] },
  { name: 'Study', icon: 'study', synonyms: ['office', 'library'] },
];
