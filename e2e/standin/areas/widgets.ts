import type { Area } from '../context';

// Endpoints of this area are added as its screens are built.
export const widgets: Area = () => {};
