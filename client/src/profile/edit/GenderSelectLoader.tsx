// The phone's bundle holds the wizard's screens anyway; the web sibling fetches them apart.
export { GenderSelect } from '../../registration/screens';
