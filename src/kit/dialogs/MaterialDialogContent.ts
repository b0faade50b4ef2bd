import { tr } from '../../i18n';

/** The texts of a title-and-content dialog. `negativeText` is carried but never shown. */
export class MaterialDialogContent {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly positiveText: string,
    readonly negativeText: string,
  ) {}

  /** The failed-request dialog; its title and body are looked up when it is made. */
  static networkError(): MaterialDialogContent {
    return new MaterialDialogContent(
      tr('Limited Network Connection'),
      tr('Uh..oh We are unable proceed, its seems like your internet connection is broke or may be limited. Please check it and try again.'),
      'Try Again',
      'Cancel',
    );
  }

  toString(): string {
    return `MaterialDialogContent{title: ${this.title}, content: ${this.content}, positiveText: ${this.positiveText}, negativeText: ${this.negativeText}}`;
  }
}
