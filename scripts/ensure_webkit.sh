#!/usr/bin/env bash
# The WebKit tests drive WebKitGTK's MiniBrowser through WebKitWebDriver on a virtual X display
# (Xvfb), all from Debian's packages; no browser is ever downloaded.
set -euo pipefail

minibrowser() {
  if [ -n "${MINIBROWSER_PATH:-}" ]; then
    [ -x "$MINIBROWSER_PATH" ]
    return
  fi
  local root dir
  for root in /usr/lib /usr/lib64 /usr/libexec /usr/lib/*-linux-gnu; do
    for dir in webkit2gtk-4.1 webkitgtk-6.0 webkit2gtk-4.0; do
      [ -x "$root/$dir/MiniBrowser" ] && return 0
    done
  done
  return 1
}

ready() {
  command -v "${WEBKIT_WEBDRIVER:-WebKitWebDriver}" >/dev/null 2>&1 && command -v Xvfb >/dev/null 2>&1 && minibrowser
}

if ready; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing webkit2gtk-driver and xvfb from Debian's packages..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq webkit2gtk-driver xvfb >/dev/null
  if ready; then exit 0; fi
fi
echo "The WebKit tests need the Debian packages webkit2gtk-driver and xvfb (sudo apt-get install webkit2gtk-driver xvfb)," >&2
echo "or WEBKIT_WEBDRIVER and MINIBROWSER_PATH set to a WebKitWebDriver and its MiniBrowser, with Xvfb on the PATH." >&2
exit 1
