// The package ships no types of its own; these are the parts of its public API the WebKit
// suite uses, as its documentation gives them.
declare module 'selenium-webdriver' {
  export interface Locator {
    using: string;
    value: string;
  }

  export const By: {
    css(selector: string): Locator;
    xpath(xpath: string): Locator;
  };

  export interface Rect {
    x: number;
    y: number;
    width: number;
    height: number;
  }

  export class WebElement {
    click(): Promise<void>;
    getRect(): Promise<Rect>;
    getAttribute(name: string): Promise<string | null>;
  }

  export const Origin: { VIEWPORT: 'viewport'; POINTER: 'pointer' };

  /** A chain of input actions; each call adds to it, `perform` sends it. */
  export class Actions {
    move(opts: { x?: number; y?: number; duration?: number; origin?: WebElement | 'viewport' | 'pointer' }): this;
    press(button?: number): this;
    release(button?: number): this;
    pause(duration: number): this;
    perform(): Promise<void>;
    clear(): Promise<void>;
  }

  export class WebDriver {
    get(url: string): Promise<void>;
    executeScript<T>(script: string | ((...args: never[]) => unknown), ...args: unknown[]): Promise<T>;
    findElement(locator: Locator): Promise<WebElement>;
    findElements(locator: Locator): Promise<WebElement[]>;
    actions(options?: { async?: boolean }): Actions;
    switchTo(): {
      frame(id: WebElement | number | null): Promise<void>;
      defaultContent(): Promise<void>;
    };
    manage(): { window(): { setRect(rect: Partial<Rect>): Promise<Rect> } };
    quit(): Promise<void>;
  }

  export class Builder {
    usingServer(url: string): this;
    withCapabilities(capabilities: Record<string, unknown>): this;
    /** Resolves once the session is made. */
    build(): PromiseLike<WebDriver>;
  }
}
