export class AppFeature {
  constructor(
    public code?: string,
    public status?: boolean,
  ) {}
}
