import { useCallback, useState } from 'react';

/** Ticked rows in the order they were ticked; a refresh clears them with the rows. */
export function useMemberSelection() {
  const [selected, setSelected] = useState<readonly number[]>([]);
  const toggle = useCallback(
    (id: number) =>
      setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id])),
    [],
  );
  const clear = useCallback(() => setSelected([]), []);
  return { selected, toggle, clear };
}
