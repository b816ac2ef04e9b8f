Pod::Spec.new do |s|
  s.name           = 'CollapsibleBanner'
  s.version        = '1.0.0'
  s.summary        = 'A collapsible banner ad view'
  s.description    = 'The app\'s own native view "CollapsibleBanner": a collapsible banner ad inside a view.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The same Mobile Ads SDK that react-native-google-mobile-ads brings into the app.
  s.dependency 'Google-Mobile-Ads-SDK', '13.6.0'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.{h,m,mm,swift}"
end
