/** Holds a text field's text outside the view, like a form field controller. */
export class TextFieldValue {
  text = '';

  clear(): void {
    this.text = '';
  }
}
