// A question for the author before something is replaced or removed: a native modal <dialog> with a
// button per answer. Escape or a tap outside the box is "no answer", which never destroys anything.
export interface Choice<T extends string> {
  value: T;
  label: string;
  /** The answer that removes or replaces something: drawn as a warning. */
  risky?: boolean;
}

export function ask<T extends string>(
  question: string,
  choices: readonly Choice<T>[],
): Promise<T | undefined> {
  const dialog = document.createElement("dialog");
  dialog.className = "askBox";
  const text = document.createElement("p");
  text.className = "askQuestion";
  text.id = "askQuestion";
  text.textContent = question;
  dialog.setAttribute("aria-labelledby", text.id);
  const row = document.createElement("div");
  row.className = "askChoices";
  dialog.append(text, row);
  return new Promise((resolve) => {
    let answer: T | undefined;
    for (const choice of choices) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = choice.label;
      button.dataset["answer"] = choice.value;
      if (choice.risky) button.classList.add("risky");
      button.addEventListener("click", () => {
        answer = choice.value;
        dialog.close();
      });
      row.append(button);
    }
    const cancel = document.createElement("button");
    cancel.type = "button";
    cancel.className = "quiet";
    cancel.textContent = "Cancel";
    cancel.addEventListener("click", () => dialog.close());
    row.append(cancel);
    dialog.addEventListener("click", (event) => {
      if (event.target === dialog) dialog.close();
    });
    dialog.addEventListener("close", () => {
      dialog.remove();
      resolve(answer);
    });
    document.body.append(dialog);
    dialog.showModal();
    // The safe answer has the focus, so a stray Enter never deletes.
    cancel.focus();
  });
}
