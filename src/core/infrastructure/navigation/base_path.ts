/** A route path made of a parent and a child part; its text is `completePath`. */
export class BasePath {
  constructor(
    readonly path: string,
    readonly parent?: BasePath,
  ) {}

  get completePath(): string {
    const parentText = this.parent?.completePath ?? '';
    return parentText.endsWith('/') ? parentText + this.path.replace(/^\//, '') : parentText + this.path;
  }

  get relativePath(): string {
    return this.path.replace(/^\//, '');
  }

  toString(): string {
    return this.completePath;
  }
}
