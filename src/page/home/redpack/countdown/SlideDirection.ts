/** Which way a changing digit leaves its box. */
export enum SlideDirection {
  Up = 'Up',
  Down = 'Down',
}
