Pod::Spec.new do |s|
  s.name           = 'Torch'
  s.version        = '1.0.0'
  s.summary        = 'Switches the camera torch'
  s.description    = 'The app\'s own native module "Torch": turns the camera torch on and off.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.{h,m,mm,swift}"
end
