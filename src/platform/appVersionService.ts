/** The installed app's version name, the text the web service checks. */
export interface AppVersionService {
  get(): string;
}
