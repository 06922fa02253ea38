import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { EmptyPage } from '../EmptyPage';
import { UiImages } from '../uiImages';
import { PageStatus } from '../../core/pageStatus';
import { LoadingPage } from './LoadingPage';
import { ErrorPage, NetworkErrorPage } from './ErrorPage';

export { PageStatus } from '../../core/pageStatus';

/** What a page can override; anything left out does what the base does. */
export interface BaseStateOptions {
  /** First step of the page's set-up. */
  onCreate?: () => void;
  /** Loads or reloads the page's data: at set-up and after every login and logout. */
  onLoadData?: () => void;
  /** Runs before the reload that follows a login or a logout. */
  onReLogin?: () => void;
  /** First step of the page's tear-down. */
  onDestroy?: () => void;
  /** Whether the body follows the page status; false shows the content whatever the status. */
  isNeedLoading?: boolean;
  /** A tap on the empty, error or network-error view (usually a reload). */
  onLoad?: () => void;
  loadingPage?: ReactNode;
  emptyPage?: ReactNode;
  errorPage?: ReactNode;
  networkErrorPage?: ReactNode;
  /** The status the page starts in (LOADING unless told). */
  initialStatus?: PageStatus;
}

export interface BaseState {
  readonly pageStatus: PageStatus;
  setPageStatus: (status: PageStatus) => void;
  /** The body for the current status around the page's content. */
  buildBody: (child: ReactNode) => ReactNode;
  /**
   * The page's key with the notification centre. Observers the page adds under it go when the
   * page closes, with the base's own.
   */
  readonly observerKey: object;
}

/**
 * The page base: create, load, reload on login and logout, destroy, and a body that shows the
 * loading, empty, error or network-error view by status.
 */
export function useBaseState(options: BaseStateOptions = {}): BaseState {
  const [pageStatus, setPageStatus] = useState<PageStatus>(
    options.initialStatus ?? PageStatus.LOADING,
  );
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [observerKey] = useState(() => ({}));

  useEffect(() => {
    const options = () => latest.current;
    options().onCreate?.();
    options().onLoadData?.();
    const reload = () => {
      options().onReLogin?.();
      options().onLoadData?.();
    };
    const center = RCNotificationCenter.instance;
    center.addObserver(NotificationNames.loginSuccess, observerKey, reload);
    center.addObserver(NotificationNames.logOut, observerKey, reload);
    return () => {
      options().onDestroy?.();
      center.removeOfKey(observerKey);
    };
  }, [observerKey]);

  const buildBody = (child: ReactNode): ReactNode => (
    <BaseStateBody status={pageStatus} options={options}>
      {child}
    </BaseStateBody>
  );

  return { pageStatus, setPageStatus, buildBody, observerKey };
}

export interface BaseStateBodyProps {
  status: PageStatus;
  options?: BaseStateOptions;
  children?: ReactNode;
}

/** The view for a status: the content on SUCCESS (or always, when the page needs no states). */
export function BaseStateBody({ status, options = {}, children }: BaseStateBodyProps) {
  if (options.isNeedLoading === false) return <>{children}</>;
  const onLoad = options.onLoad;
  switch (status) {
    case PageStatus.LOADING:
      return <>{options.loadingPage ?? <LoadingPage />}</>;
    case PageStatus.SUCCESS:
      return <>{children}</>;
    case PageStatus.EMPTY:
      return (
        <>
          {options.emptyPage ?? (
            <EmptyPage image={UiImages.nodataEmpty} width="100%" height={253} onTap={onLoad} />
          )}
        </>
      );
    case PageStatus.ERROR:
      return <>{options.errorPage ?? <ErrorPage onTap={onLoad} />}</>;
    case PageStatus.NETWORK_ERROR:
      return <>{options.networkErrorPage ?? <NetworkErrorPage onTap={onLoad} />}</>;
  }
}
