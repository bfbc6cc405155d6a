// What the other areas and the app use of the storage side: the site actions (the site choice
// decides the storage role's root) and the rule that tells whether a site is held.
export { pickSede, setInputSede, setSede } from './actions/sedeActions';
export { hasSite } from './rules/sites';
