/** A ref that is true while the component is shown: checked after each await. */
export { useShown as useMounted } from './use_shown';
