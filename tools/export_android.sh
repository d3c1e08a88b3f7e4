#!/usr/bin/env bash
# `npm run android:export`: the Android release bundle, made as a release build makes it,
# into a temporary folder that is removed afterwards. It proves that every import resolves
# for the native build (a `*.native.ts` file, a native-only package), and the bundle check
# proves the build carries the host it was given and not the development back-end's.
# A release refuses to build without its own host and keys, so these are placeholders of
# the right shape: nothing here ever talks to them.
set -uo pipefail
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
export EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_API_HOST=https://api.ondrava.invalid
export EXPO_PUBLIC_API_KEY=placeholder-api-key
export EXPO_PUBLIC_RAZORPAY_KEY=placeholder-razorpay-key
export EXPO_PUBLIC_APPSFLYER_KEY=placeholder-appsflyer-key
npx expo export --platform android --output-dir "$out" >"$out.log" 2>&1 || {
  cat "$out.log"
  rm -f "$out.log"
  exit 1
}
rm -f "$out.log"
npx tsx tools/check_release_bundle.ts "$out"
