import type { Api } from '../server';

// Each area of the stand-in registers its routes here, one line each.
const areas: { register(api: Api): void }[] = [];

export function registerAll(api: Api): void {
  for (const area of areas) area.register(api);
}
