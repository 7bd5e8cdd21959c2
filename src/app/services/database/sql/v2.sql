ALTER TABLE app_setting ADD COLUMN update_time INTEGER;
