// The toasts and dialogs the first screen opens on demand (see `presenterOnDemand` and
// `AlertViewOnDemand`): their code, with the popups' animations, loads with the first one.
export { AlertView } from './AlertView';
export { uiPresenter } from './uiPresenter';
