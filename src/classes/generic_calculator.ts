import type { InputClass, OutputClass } from './input_class';

export interface GenericCaculatorFields {
  title?: string;
  image?: string;
  /** What the picture shows, for those who cannot see it; none for a picture that only decorates. */
  imageText?: string;
  inputs?: InputClass[];
  outputs?: OutputClass[];
}

/**
 * A formula calculator definition: a title, an optional picture, the inputs in
 * the order of their rows and the outputs in the order of the result table.
 * A plain record; the lists are held by reference, never copied.
 */
export class GenericCaculator {
  /** A shape code such as "11", or "Weight". */
  title?: string;
  /** Path of the packaged picture; absent in definitions made for the detailed view. */
  image?: string;
  /** The picture's text alternative (a shape's letters and what they mark); none where it only decorates. */
  imageText?: string;
  inputs?: InputClass[];
  outputs?: OutputClass[];

  constructor(fields: GenericCaculatorFields = {}) {
    this.title = fields.title;
    this.image = fields.image;
    this.imageText = fields.imageText;
    this.inputs = fields.inputs;
    this.outputs = fields.outputs;
  }
}
