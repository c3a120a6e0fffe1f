// The web preview has no ad SDK; the simulator under web_simulator/ stands in for it.
export { adsPlatformBinding } from './web_simulator/binding';
