import { useLayoutEffect, useState } from 'react';

// A long list's cells are drawn again with the items coming in instead of being dropped and built:
// each drawn item's cell has a slot (its React key) that it keeps while the item stays drawn, and
// a new item takes a free one. A slot freed with no item to take it can be kept as a spare, still
// drawing its old item where it was (out of view), until an item comes for it.

export type Key = string | number;

export interface CellSlots {
  /** The slot of each drawn item. */
  readonly slots: ReadonlyMap<Key, number>;
  /** Slots kept with the item they last drew, for the next items to come. */
  readonly spares: ReadonlyMap<number, Key>;
}

export const NO_SLOTS: CellSlots = { slots: new Map(), spares: new Map() };

/**
 * The slots of `keys`: a key drawn before (or kept as a spare) keeps its slot; a new one takes a
 * freed slot or a spare, else the lowest slot no key holds. Of the slots left free, up to
 * `spares` are kept as spares (the ones freed last first).
 */
export function keepSlots(drawn: CellSlots, keys: readonly Key[], spares = 0): CellSlots {
  const slots = new Map<Key, number>();
  const taken = new Set<number>();
  const spareOf = new Map<Key, number>();
  for (const [slot, key] of drawn.spares) spareOf.set(key, slot);
  for (const key of keys) {
    // A spare coming back into view still draws its item.
    const slot = drawn.slots.get(key) ?? spareOf.get(key);
    if (slot !== undefined && !slots.has(key)) {
      slots.set(key, slot);
      taken.add(slot);
    }
  }
  // Freed now, then the spares kept before: the ones freed last are reused first.
  const free: number[] = [];
  for (const [key, slot] of drawn.slots) if (!slots.has(key)) free.push(slot);
  free.sort((a, b) => a - b);
  for (const slot of drawn.spares.keys()) if (!taken.has(slot)) free.push(slot);
  let next = 0;
  let reused = 0;
  for (const key of keys) {
    if (slots.has(key)) continue;
    let slot = free[reused++];
    if (slot === undefined) {
      while (taken.has(next) || free.includes(next)) next++;
      slot = next;
    }
    slots.set(key, slot);
    taken.add(slot);
  }
  const kept = new Map<number, Key>();
  for (const slot of free.slice(reused, reused + spares)) {
    const key = keyOfSlot(drawn, slot);
    if (key !== undefined && !slots.has(key)) kept.set(slot, key);
  }
  return { slots, spares: kept };
}

function keyOfSlot(drawn: CellSlots, slot: number): Key | undefined {
  const spare = drawn.spares.get(slot);
  if (spare !== undefined) return spare;
  for (const [key, s] of drawn.slots) if (s === slot) return key;
  return undefined;
}

/** A drawn cell's element id: its slot's, so it holds while the cell draws other items. */
export const slotId = (prefix: string, slot: number) => `${prefix}-${slot}`;

/**
 * The `aria-owns` of a grid whose cells stand in the order of their slots: their ids in the
 * items' order, which screen readers then follow instead of the document's.
 */
export function readingOrder(
  prefix: string,
  cells: readonly (readonly [slot: number, index: number])[],
): string {
  return [...cells]
    .sort((a, b) => a[1] - b[1])
    .map(([slot]) => slotId(prefix, slot))
    .join(' ');
}

/** The same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The slots the last commit drew, which every render's slots start from. */
class DrawnSlots {
  private keys: readonly Key[] = [];
  private slots = NO_SLOTS;

  slotsFor(keys: readonly Key[], spares: number): CellSlots {
    return sameItems(this.keys, keys) ? this.slots : keepSlots(this.slots, keys, spares);
  }

  drew(keys: readonly Key[], slots: CellSlots): void {
    this.keys = keys;
    this.slots = slots;
  }
}

/**
 * The slots of the drawn `keys`, worked out from the ones the last commit drew (see
 * `keepSlots`): a render that is dropped leaves no trace, and none is asked for.
 */
export function useCellSlots(keys: readonly Key[], spares = 0): CellSlots {
  const [drawn] = useState(() => new DrawnSlots());
  const slots = drawn.slotsFor(keys, spares);
  useLayoutEffect(() => drawn.drew(keys, slots));
  return slots;
}
