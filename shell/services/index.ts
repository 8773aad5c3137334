// The services tab's body and its catalogue, which the search screen reads too.
export { ServicesZazavor } from './ServicesZazavor';
export { DeliveryCard } from './DeliveryCard';
export { TILES, GRID_ORDER, HIDE_DEAD_SECTIONS, DEAD_SECTION_KEYS, sectionVisible } from './tiles';
export type { ServiceEntry } from './tiles';
