// Firebase in the generated projects: what its pods need from the Podfile, and its service files
// taken from the build's file variables when they are given.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { generateProjects, type GeneratedProjects } from './generatedProjects.ts';

type Linkage = 'static' | 'dynamic' | undefined;

/** How CocoaPods will link the pods and fetch Firebase, read from the Podfile and its properties. */
function podSetup(projects: GeneratedProjects): { linkage: Linkage; firebaseBySwiftPM: boolean } {
  const podfile = projects.text('ios/Podfile');
  const properties = JSON.parse(projects.text('ios/Podfile.properties.json')) as Record<
    string,
    string
  >;
  const readsProperty = podfile.includes(
    "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
  );
  const linkage = readsProperty ? (properties['ios.useFrameworks'] as Linkage) : undefined;
  return { linkage, firebaseBySwiftPM: !/^\$RNFirebaseDisableSPM = true$/m.test(podfile) };
}

/** The pods' own rules (firebase_spm.rb aborts `pod install` on a breach). */
function podRequirementBreach({
  linkage,
  firebaseBySwiftPM,
}: ReturnType<typeof podSetup>): string | undefined {
  if (firebaseBySwiftPM && linkage !== 'dynamic')
    return `Firebase as Swift packages needs dynamic frameworks, the Podfile has ${linkage ?? 'none'}`;
  if (!linkage) return 'Firebase pods need use_frameworks!';
  return undefined;
}

const SERVICE_FILES = {
  GOOGLE_SERVICES_JSON: 'native/fixtures/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'native/fixtures/GoogleService-Info.plist',
};

describe('Firebase pods', () => {
  const cases: [string, ReturnType<typeof podSetup>, boolean][] = [
    [
      'Swift packages with dynamic frameworks',
      { linkage: 'dynamic', firebaseBySwiftPM: true },
      true,
    ],
    [
      'Swift packages with static frameworks',
      { linkage: 'static', firebaseBySwiftPM: true },
      false,
    ],
    ['Swift packages without frameworks', { linkage: undefined, firebaseBySwiftPM: true }, false],
    ['CocoaPods with static frameworks', { linkage: 'static', firebaseBySwiftPM: false }, true],
    ['CocoaPods without frameworks', { linkage: undefined, firebaseBySwiftPM: false }, false],
  ];
  for (const [name, setup, holds] of cases) {
    it(`the requirement check: ${name} ${holds ? 'holds' : 'breaks'}`, () => {
      assert.equal(podRequirementBreach(setup) === undefined, holds);
    });
  }
});

for (const [title, env] of [
  ['without service files', {}],
  ['with service files', SERVICE_FILES],
] as const) {
  describe(`the generated projects ${title}`, () => {
    let projects: GeneratedProjects;
    before(async () => {
      projects = await generateProjects(env);
    });
    after(() => projects?.remove());
    const given = 'GOOGLE_SERVICES_JSON' in env;

    it("meet the Firebase pods' linkage requirements", () => {
      assert.equal(podRequirementBreach(podSetup(projects)), undefined);
    });

    it(given ? 'carry both service files and start Firebase' : 'build with Firebase off', () => {
      const androidFile = join(projects.dir, 'android/app/google-services.json');
      assert.equal(existsSync(androidFile), given);
      assert.equal(
        /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
          projects.text('android/app/build.gradle'),
        ),
        given,
      );
      const appDelegate = projects.text(join('ios', projects.iosAppName, 'AppDelegate.swift'));
      assert.equal(appDelegate.includes('FirebaseApp.configure()'), given);
      const xcodeProject = projects.text(
        join('ios', `${projects.iosAppName}.xcodeproj/project.pbxproj`),
      );
      assert.equal(xcodeProject.includes('GoogleService-Info.plist'), given);
      if (given)
        assert.equal(
          readFileSync(androidFile, 'utf8'),
          readFileSync(join(projects.dir, SERVICE_FILES.GOOGLE_SERVICES_JSON), 'utf8'),
        );
    });
  });
}
