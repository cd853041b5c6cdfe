/**
 * What a profile form's host calls: the save button of "/profile", or the settings page, whose
 * section handle has this shape.
 */
export interface SubmitHandle {
  submit?: () => boolean | void | Promise<boolean | void>;
}
