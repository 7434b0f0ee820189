import type { MemoryFacilities } from './memory-facilities.model';

/** The production build carries no in-memory facility (see memory-facilities.ts). */
export const MEMORY_FACILITIES: MemoryFacilities | null = null;
