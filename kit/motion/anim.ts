// The web's animation engine (see ./lite); phones use the full library (./anim.native).
export * from './lite';
export { default } from './lite';
