// The npm package's Emscripten build of the espeak-ng command line ships no types.
declare module 'espeak-ng' {
  /** The program's in-memory file system, where `-w` writes its WAV file. */
  interface EmscriptenFs {
    readFile(path: string): Uint8Array;
  }
  /** One finished run of the command line. */
  interface ESpeakNgRun {
    FS: EmscriptenFs;
  }
  /** Runs espeak-ng once with these command-line arguments; the output streams go to the callbacks. */
  export default function ESpeakNg(options: {
    arguments: string[];
    print?: (line: string) => void;
    printErr?: (line: string) => void;
  }): Promise<ESpeakNgRun>;
}
