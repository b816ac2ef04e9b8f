// The gun screen: the route's screen, and the muzzle burst it draws ahead of its first opening.
export { PlaySound } from './PlaySound';
export { prepareShotEffect } from './views/ShotEffect';
