/** Holds a text field's text outside the view, like a form field controller. */
export class TextController {
  text = '';

  clear(): void {
    this.text = '';
  }
}
