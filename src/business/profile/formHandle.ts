/** What a host's save button calls on a form it shows. */
export interface SubmitHandle {
  submit: () => Promise<void>;
}
