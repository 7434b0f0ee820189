/** Offers bytes to the member as a file under a name (the browser's download, also inside the shell's web view). */
export abstract class FileDownload {
  abstract offer(bytes: Blob, name: string): void;
}
