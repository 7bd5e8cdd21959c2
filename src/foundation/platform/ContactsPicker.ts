/** One contact as the picker hands it back; either part may be missing. */
export interface PickedContact {
  name: string | null;
  tel: string | null;
}

/** Not granted; or granted, with the chosen contact or null when the user cancelled. */
export type ContactsAnswer = { granted: false } | { granted: true; contact: PickedContact | null };

/** The phone's address book: one contact's name and phone number. */
export interface ContactsPicker {
  pickContact(): Promise<ContactsAnswer>;
}

interface ContactsManager {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

/** The Contact Picker API where the browser has one; elsewhere the address book counts as not granted. */
export class BrowserContactsPicker implements ContactsPicker {
  async pickContact(): Promise<ContactsAnswer> {
    const contacts = (globalThis.navigator as { contacts?: ContactsManager } | undefined)?.contacts;
    if (!contacts || typeof contacts.select !== "function") return { granted: false };
    try {
      const [first] = await contacts.select(["name", "tel"], { multiple: false });
      if (!first) return { granted: true, contact: null };
      return { granted: true, contact: { name: first.name?.[0] ?? null, tel: first.tel?.[0] ?? null } };
    } catch {
      // refused by the user or the browser
      return { granted: false };
    }
  }
}

/** Answers from a queue and counts the calls (tests, debug pages). An empty queue answers not granted. */
export class RecordingContactsPicker implements ContactsPicker {
  answers: ContactsAnswer[] = [];
  calls = 0;

  pickContact(): Promise<ContactsAnswer> {
    this.calls += 1;
    return Promise.resolve(this.answers.shift() ?? { granted: false });
  }
}

let current: ContactsPicker | undefined;

export function contactsPicker(): ContactsPicker {
  current ??= new BrowserContactsPicker();
  return current;
}

export function setContactsPicker(next: ContactsPicker | undefined): void {
  current = next;
}
