/** 0 hands terminals to the chosen agent, 1 asks it to hand them back. */
export type PickerType = 0 | 1
