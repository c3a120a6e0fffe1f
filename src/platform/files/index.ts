/*
 * Sends every file operation to one bound platform object. The functions look up `binding` on each
 * call, so `bindFiles` affects later calls at once.
 */
import { filePlatform } from './files';
import type { PickedFile, PickOptions, FilePlatform, SaveOutcome } from './types';

export type { PickedFile, PickOptions, FilePlatform, SaveOutcome } from './types';

let binding: FilePlatform = filePlatform;

export function documentsDirectory(): Promise<string> {
  return binding.documentsDirectory();
}

export function writeTextFile(path: string, text: string): Promise<void> {
  return binding.writeText(path, text);
}

export function writeBytesFile(path: string, bytes: Uint8Array): Promise<void> {
  return binding.writeBytes(path, bytes);
}

export function readTextFile(path: string): Promise<string> {
  return binding.readText(path);
}

export function pickFiles(options: PickOptions): Promise<PickedFile[] | null> {
  return binding.pick(options);
}

/**
 * In the browser a picked file stays in memory until it is released here, and reading its path
 * afterwards fails, so read it first.
 */
export function releasePickedFile(file: PickedFile): Promise<void> {
  return binding.releasePicked(file);
}

export function saveFileCopy(path: string): Promise<SaveOutcome> {
  return binding.saveCopy(path);
}

export function openFile(path: string): Promise<void> {
  return binding.open(path);
}

/**
 * Gives bare names: put the directory and a slash before one to read or remove it.
 */
export function listFiles(directory: string): Promise<string[]> {
  return binding.list(directory);
}

export function removeFile(path: string): Promise<void> {
  return binding.remove(path);
}

/**
 * In the browser the source goes only after the copy is closed, so a failure in between leaves
 * both.
 */
export function moveFile(from: string, to: string): Promise<void> {
  return binding.move(from, to);
}

/** Replaces the file binding (tests use the in-memory fake). */
export function bindFiles(next: FilePlatform): void {
  binding = next;
}
