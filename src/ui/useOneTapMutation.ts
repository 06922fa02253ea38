import { useCallback, useEffect, useRef, useState } from 'react';
import {
  useMutation,
  type DefaultError,
  type MutateOptions,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { isDeliberateTap, TAP_BURST_MS } from './useDeliberateTap';

// A button that sends is locked from its tap until the answer. The mutation's `isPending` cannot
// be that lock: TanStack tells its observers after a timeout, so a second tap handled before the
// redraw still reads "not pending" and sends again. The lock here is set in the tap itself.

export interface OneTapOptions<TData, TVariables> {
  /**
   * The page closes on a success: the lock stays, so nothing more is sent from it. A function
   * decides by the answer (a sign-in whose answer signed nobody in leaves the form usable).
   */
  keepLockOnSuccess?: boolean | ((data: TData, variables: TVariables) => boolean);
  /**
   * A money or irreversible button: only a deliberate tap sends (see `useDeliberateTap`), and a
   * failure keeps the lock to the end of its burst, so a tap of that burst does not retry before
   * the failure has been shown.
   */
  deliberate?: boolean;
}

export type OneTapMutationOptions<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TOnMutateResult = unknown,
> = UseMutationOptions<TData, TError, TVariables, TOnMutateResult> &
  OneTapOptions<TData, TVariables>;

export interface OneTapMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TOnMutateResult = unknown,
> {
  /**
   * Sends unless the lock is held; `callbacks` as `useMutation`'s `mutate`. A refused tap sends
   * nothing and calls nothing. True when it sent.
   */
  mutate: (
    variables: TVariables,
    callbacks?: MutateOptions<TData, TError, TVariables, TOnMutateResult>,
  ) => boolean;
  /**
   * The same for a flow that goes on after the answer: the answer's promise, or null when the
   * tap was refused (nothing was sent, nothing is to be waited for).
   */
  mutateAsync: (
    variables: TVariables,
    callbacks?: MutateOptions<TData, TError, TVariables, TOnMutateResult>,
  ) => Promise<TData> | null;
  /** Drawn while the lock is held: from the tap to its release (or for good, once kept). */
  pending: boolean;
  /** The lock as it is at this moment, for a flow's steps before it sends. */
  isLocked: () => boolean;
}

/**
 * `useMutation` for a button: one request per tap. The lock is taken synchronously in the tap,
 * released when the mutation settles (after its own and the call's callbacks), kept after a
 * success with `keepLockOnSuccess`.
 */
export function useOneTapMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TOnMutateResult = unknown,
>({
  keepLockOnSuccess = false,
  deliberate = false,
  ...options
}: OneTapMutationOptions<TData, TError, TVariables, TOnMutateResult>): OneTapMutation<
  TData,
  TError,
  TVariables,
  TOnMutateResult
> {
  const { mutateAsync: send } = useMutation(options);
  const held = useRef(false);
  const [pending, setPending] = useState(false);
  const burstTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(burstTimer.current), []);

  const mutateAsync = useCallback(
    (
      variables: TVariables,
      callbacks?: MutateOptions<TData, TError, TVariables, TOnMutateResult>,
    ): Promise<TData> | null => {
      if (held.current || (deliberate && !isDeliberateTap())) return null;
      held.current = true;
      setPending(true);
      const release = () => {
        held.current = false;
        setPending(false);
      };
      const sent = send(variables, callbacks);
      sent.then(
        (data) => {
          const keep =
            typeof keepLockOnSuccess === 'function'
              ? keepLockOnSuccess(data, variables)
              : keepLockOnSuccess;
          if (!keep) release();
        },
        () => {
          if (deliberate) burstTimer.current = window.setTimeout(release, TAP_BURST_MS);
          else release();
        },
      );
      return sent;
    },
    [send, keepLockOnSuccess, deliberate],
  );

  const mutate = useCallback(
    (
      variables: TVariables,
      callbacks?: MutateOptions<TData, TError, TVariables, TOnMutateResult>,
    ): boolean =>
      // A failure has been shown by the request pipeline (or the call's onError); the lock's
      // own handler keeps it from going unhandled.
      mutateAsync(variables, callbacks) !== null,
    [mutateAsync],
  );

  const isLocked = useCallback(() => held.current, []);

  return { mutate, mutateAsync, pending, isLocked };
}
