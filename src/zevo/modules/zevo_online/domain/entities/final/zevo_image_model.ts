import { finalOf, int, parts, text } from './final_fields.ts';

/** One photo: base64 text as the draft keeps it (null when the item has none) and its file name. */
export class Imgs extends finalOf({ imagem: text, name: text }) {}

/** The body of one photo upload of a filed report. */
export class ZEVOImageModel extends finalOf({
  idZevo: text,
  idImg: int,
  imgs: parts<Imgs>(),
  nZEVO: text,
}) {}

