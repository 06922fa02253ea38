import { useCallback, useRef } from 'react';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

/**
 * A mutation that sends one request per tap: a second tap before the answer (even in the same
 * event turn, before the pending state has rendered) does nothing.
 */
export function useOneTap<TData, TVariables = void>(
  options: UseMutationOptions<TData, Error, TVariables>,
) {
  const running = useRef(false);
  const mutation = useMutation<TData, Error, TVariables>(options);
  const { mutateAsync } = mutation;
  const run = useCallback(
    (variables: TVariables) => {
      if (running.current) return;
      running.current = true;
      mutateAsync(variables)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    },
    [mutateAsync],
  );
  return { run, pending: mutation.isPending };
}
