/**
 * The drawn tick box of a row whose press target (role "checkbox", its label, its state) is the
 * row itself: the box only shows the state. Phones: expo-checkbox. Web: a box of views, since
 * expo-checkbox's web form is a focusable <input> of its own, a second, unnamed control nested
 * inside the row's.
 */
export { TickBox, type TickBoxProps } from './tickBox';
